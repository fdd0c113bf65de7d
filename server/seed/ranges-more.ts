/*
 * Four separate top-level categories live here as data: beauty, groceries, sports and books. Each
 * is exported on its own and has its own name for shops to match, so at least one shop must list
 * each name in its focus or buildProducts throws. The ranges follow the same rules as in the other
 * trees, with brands that must exist and at least three features. Backpacks is the one range here
 * that sets variants, and Jackets the one with sizes; every other range gives one product per
 * family, without sizes.
 */
import type { CategorySpec } from './types';

/**
 * Nineteen families, all in the single colour Natural, so descriptions name no colour, though the
 * specifications still end with a Colour row. Skin Care and Hair Care vary their names by suffix,
 * as in Himbloom Rose Water Toner 50 ml. Fragrances uses models instead: with four items and three
 * models, Eau de Parfum is Rhododendron at n = 0 and, by (4 + 1) % 3 = 2, Jasmine Night at n = 4.
 */
export const beautyAndHealth: CategorySpec = {
  name: 'Beauty & Health',
  description: 'Skin, hair and fragrance, many of them made from Himalayan herbs.',
  children: [
    {
      name: 'Skin Care',
      range: {
        items: [
          'Aloe Vera Face Wash',
          'Sunscreen SPF 50',
          'Himalayan Herbal Face Cream',
          'Rose Water Toner',
          'Sea Buckthorn Serum',
        ],
        suffixes: [' 100 ml', ' 50 ml'],
        price: [450, 3500],
        brands: ['Suvas Naturals', 'Himbloom'],
        colours: ['Natural'],
        shape: 'jar',
        count: 7,
        specs: [
          ['Skin type', ['All skin types', 'Oily skin', 'Dry skin']],
          ['Shelf life', ['24 months', '18 months']],
        ],
        features: ['Paraben free', 'Not tested on animals', 'Dermatologist tested'],
      },
    },
    {
      name: 'Hair Care',
      range: {
        items: ['Herbal Shampoo', 'Argan Hair Oil', 'Jatamansi Hair Oil', 'Conditioner'],
        suffixes: [' 200 ml', ' 400 ml'],
        price: [450, 2500],
        brands: ['Suvas Naturals', 'Chandra Care'],
        colours: ['Natural'],
        shape: 'jar',
        count: 6,
        specs: [
          ['Hair type', ['All hair types', 'Dry and frizzy hair']],
          ['Shelf life', ['24 months']],
        ],
        features: ['Sulphate free', 'Made with Himalayan herbs', 'Gentle for daily use'],
      },
    },
    {
      name: 'Fragrances',
      range: {
        items: ['Eau de Parfum', 'Attar Roll-On', 'Body Mist', 'Incense Gift Box'],
        models: ['Rhododendron', 'Sandalwood', 'Jasmine Night'],
        price: [1500, 12000],
        brands: ['Himbloom', 'Chandra Care'],
        colours: ['Natural'],
        shape: 'jar',
        count: 6,
        specs: [
          ['Volume', ['10 ml', '50 ml', '100 ml']],
          ['Notes', ['Floral', 'Woody', 'Citrus']],
        ],
        features: ['Long lasting', 'Alcohol free option', 'Gift ready box'],
      },
    },
  ],
};

/**
 * Another nineteen families in Natural only. Rice & Grains has one brand and five items for six
 * families, so n = 5 is Basmati Rice again; its three pack sizes usually give it a new name before
 * an edition is needed. A specs row with one value, like Storage under Snacks, puts the same text
 * on every product of that range. The full stop in Ilam Leaf Co. is part of the brand name and has
 * to match.
 */
export const groceries: CategorySpec = {
  name: 'Groceries',
  description: 'Tea, grains and snacks from farms across Nepal.',
  children: [
    {
      name: 'Tea & Coffee',
      range: {
        items: [
          'Orthodox Black Tea',
          'First Flush Green Tea',
          'Masala Chiya Mix',
          'Arabica Coffee Beans',
          'Ground Coffee',
        ],
        suffixes: [' 250 g', ' 500 g'],
        price: [450, 2200],
        brands: ['Ilam Leaf Co.', 'Terai Harvest'],
        colours: ['Natural'],
        shape: 'pack',
        count: 7,
        specs: [
          ['Origin', ['Ilam', 'Dhankuta', 'Gulmi', 'Nuwakot']],
          ['Best before', ['12 months', '18 months']],
        ],
        features: ['Single estate', 'Freshly packed', 'No added colour'],
      },
    },
    {
      name: 'Rice & Grains',
      range: {
        items: ['Basmati Rice', 'Jeera Masino Rice', 'Red Lentils', 'Buckwheat Flour', 'Chiura Beaten Rice'],
        suffixes: [' 5 kg', ' 10 kg', ' 25 kg'],
        price: [600, 3500],
        brands: ['Terai Harvest'],
        colours: ['Natural'],
        shape: 'pack',
        count: 6,
        specs: [
          ['Origin', ['Terai', 'Jumla', 'Chitwan']],
          ['Best before', ['12 months']],
        ],
        features: ['Stone cleaned', 'Aged grains', 'Sealed fresh pack'],
      },
    },
    {
      name: 'Snacks',
      range: {
        items: [
          'Dry Fruit Mix',
          'Himalayan Yak Cheese Chhurpi',
          'Lapsi Candy',
          'Roasted Soybean Mix',
          'Dalmoth',
        ],
        suffixes: [' 500 g', ' 1 kg'],
        price: [450, 2800],
        brands: ['Mithai Ghar', 'Terai Harvest'],
        colours: ['Natural'],
        shape: 'pack',
        count: 6,
        specs: [
          ['Best before', ['3 months', '6 months', '12 months']],
          ['Storage', ['Keep in a cool dry place']],
        ],
        features: ['No preservatives', 'Family pack', 'Locally made'],
      },
    },
  ],
};

/**
 * Four ranges of six families each. Backpacks can yield 6 to 18 products, depending on how many
 * families get two or three colours, so the whole tree gives 24 to 36. Fitness spans 650 to 35000;
 * a middle draw lands near 4770, tidied to 4800, so most of its goods stay far below the treadmill
 * end. Cricket has one brand and five items, so its sixth family repeats the English willow bat
 * with an edition added.
 */
export const sportsAndOutdoors: CategorySpec = {
  name: 'Sports & Outdoors',
  description: 'Gear for the trail, the gym and the pitch.',
  children: [
    {
      name: 'Trekking',
      children: [
        {
          name: 'Backpacks',
          range: {
            items: ['Trekking Backpack 45 L', 'Trekking Backpack 65 L', 'Day Pack 25 L', 'Duffel Bag 80 L'],
            price: [2500, 14000],
            brands: ['Summitline', 'Khumbu Trail'],
            colours: ['Red', 'Olive', 'Black', 'Orange'],
            shape: 'bag',
            count: 6,
            variants: true,
            specs: [
              ['Material', ['Ripstop nylon', 'Polyester 600D']],
              ['Rain cover', ['Included', 'Not included']],
            ],
            features: ['Padded hip belt', 'Hydration sleeve', 'Adjustable torso length'],
          },
        },
        {
          name: 'Jackets',
          range: {
            items: ['Down Jacket', 'Fleece Jacket', 'Windproof Shell Jacket', 'Insulated Vest'],
            price: [4500, 24000],
            brands: ['Summitline', 'Khumbu Trail'],
            colours: ['Black', 'Red', 'Navy'],
            sizes: ['S', 'M', 'L', 'XL'],
            shape: 'shirt',
            count: 6,
            specs: [
              ['Fill', ['650 fill duck down', 'Synthetic fill', 'Polar fleece']],
              ['Rated to', ['-5 °C', '-15 °C', '-25 °C']],
            ],
            features: ['Packs into its own pocket', 'Water repellent', 'Adjustable hood'],
          },
        },
      ],
    },
    {
      name: 'Fitness',
      range: {
        items: [
          'Yoga Mat 6 mm',
          'Adjustable Dumbbell Set',
          'Skipping Rope',
          'Resistance Band Set',
          'Folding Treadmill',
        ],
        price: [650, 35000],
        brands: ['Pitchcraft', 'Summitline'],
        colours: ['Purple', 'Black', 'Teal'],
        shape: 'ball',
        count: 6,
        specs: [
          ['Material', ['TPE', 'Cast iron', 'Natural latex', 'Steel frame']],
          ['Warranty', ['6 months', '1 year']],
        ],
        features: ['Non-slip grip', 'Home workout ready', 'Compact storage'],
      },
    },
    {
      name: 'Cricket',
      range: {
        items: [
          'English Willow Cricket Bat',
          'Kashmir Willow Cricket Bat',
          'Leather Cricket Ball',
          'Batting Gloves',
          'Cricket Kit Bag',
        ],
        price: [450, 18000],
        brands: ['Pitchcraft'],
        colours: ['Natural', 'White', 'Red'],
        shape: 'ball',
        count: 6,
        specs: [
          ['Weight', ['1.1 kg', '1.2 kg', '160 g']],
          ['Grade', ['Club', 'Match', 'Practice']],
        ],
        features: ['Pre-knocked', 'Full size', 'Comes with cover'],
      },
    },
  ],
};

/**
 * The range sits directly on the top category, with no children between. Six titles serve eight
 * families from a single brand, so the trekking guide and the cookbook return at n = 6 and n = 7
 * with Classic after the title. Multicolour keeps any colour out of the description. Page counts
 * are strings because specification values are shown as text.
 */
export const books: CategorySpec = {
  name: 'Books',
  description: 'Novels, guides and stationery.',
  range: {
    items: [
      'Trekking Guide to the Annapurna Circuit',
      'Nepali Cookbook',
      'Himalayan Bird Atlas',
      'Short Stories from the Valley',
      'Lokta Paper Notebook',
      'Learn Nepali in 30 Days',
    ],
    price: [450, 2500],
    brands: ['Pustak Ghar Press'],
    colours: ['Multicolour'],
    shape: 'book',
    count: 8,
    specs: [
      ['Language', ['English', 'Nepali', 'English and Nepali']],
      ['Pages', ['160', '240', '320', '480']],
    ],
    features: ['Paperback', 'Printed in Kathmandu', 'Illustrated'],
  },
};
