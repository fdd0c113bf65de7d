/*
 * Lists kitchen goods, furniture and decor as category data for the product builder. None of its
 * ranges sets variants, models, suffixes or sizes, which makes it the plainest of the catalogue
 * trees: each family is exactly one product in one colour, with no sizes to choose. A name is then
 * just brand and item, with an edition added when that pair is already taken, and the short name
 * is the item alone. Capacities and set sizes, such as 5 L or Set of 4, are therefore written into
 * the items themselves.
 */
import type { CategorySpec } from './types';

/**
 * The six ranges make 37 products. Cookware has five items, one brand and a count of 7, so n = 5
 * comes back to the pressure cooker and is named Tamakoshi Kitchen Pressure Cooker 5 L Classic;
 * raising a count without adding items or brands produces more such editions. Decor runs from 450
 * to 6500, and a middle draw gives about 1710, tidied to 1700, well under the plain average of
 * 3475. The colours Natural and Multicolour are special words: buildFamily leaves them out of the
 * description, so another spelling would show up in the text.
 */
export const homeAndLiving: CategorySpec = {
  name: 'Home & Living',
  description: 'Kitchen, furniture and decor for a Nepali home.',
  children: [
    {
      name: 'Kitchen',
      children: [
        {
          name: 'Cookware',
          range: {
            items: [
              'Pressure Cooker 5 L',
              'Non-Stick Frying Pan',
              'Copper Bottom Kadai',
              'Stainless Steel Pot Set',
              'Tawa',
            ],
            price: [1200, 8500],
            brands: ['Tamakoshi Kitchen'],
            colours: ['Silver', 'Black', 'Copper'],
            shape: 'pot',
            count: 7,
            specs: [
              ['Material', ['Stainless steel', 'Hard anodised aluminium', 'Copper bottom steel']],
              ['Warranty', ['1 year', '5 years']],
            ],
            features: ['Works on gas and induction', 'Cool touch handles', 'Easy to clean'],
          },
        },
        {
          name: 'Kitchen Appliances',
          range: {
            items: [
              'Electric Kettle 1.5 L',
              'Mixer Grinder 750 W',
              'Rice Cooker 1.8 L',
              'Induction Cooktop',
              'Air Fryer 4 L',
            ],
            price: [2500, 18000],
            brands: ['Tamakoshi Kitchen', 'Voltira'],
            colours: ['White', 'Black', 'Red'],
            shape: 'jar',
            count: 7,
            specs: [
              ['Power', ['750 W', '1500 W', '2000 W']],
              ['Warranty', ['1 year', '2 years']],
            ],
            features: ['Auto shut-off', 'Overheat protection', 'Energy efficient'],
          },
        },
        {
          name: 'Dinnerware',
          range: {
            items: ['Bone China Dinner Set', 'Brass Thali Set', 'Ceramic Mug Set of 6', 'Glass Tumbler Set'],
            price: [1500, 9000],
            brands: ['Patan Crafts', 'Tamakoshi Kitchen'],
            colours: ['White', 'Gold', 'Blue'],
            shape: 'jar',
            count: 5,
            specs: [
              ['Pieces', ['6 pieces', '18 pieces', '32 pieces']],
              ['Material', ['Bone china', 'Brass', 'Glass', 'Ceramic']],
            ],
            features: ['Dishwasher safe', 'Gift box packing', 'Chip resistant'],
          },
        },
      ],
    },
    {
      name: 'Furniture',
      children: [
        {
          name: 'Chairs',
          range: {
            items: [
              'Ergonomic Office Chair',
              'Sal Wood Dining Chair',
              'Bamboo Lounge Chair',
              'Plastic Garden Chair Set of 4',
            ],
            price: [3500, 28000],
            brands: ['Kaathko Works'],
            colours: ['Black', 'Walnut', 'Natural'],
            shape: 'chair',
            count: 6,
            specs: [
              ['Material', ['Sal wood', 'Bamboo', 'Mesh and steel', 'Moulded plastic']],
              ['Assembly', ['Self assembly', 'Delivered assembled']],
            ],
            features: ['Sturdy frame', 'Comfortable backrest', 'Free delivery in the valley'],
          },
        },
        {
          name: 'Tables',
          range: {
            items: ['Study Table', 'Dining Table 4 Seater', 'Coffee Table', 'Folding Laptop Table'],
            price: [6500, 45000],
            brands: ['Kaathko Works'],
            colours: ['Walnut', 'Natural', 'White'],
            shape: 'chair',
            count: 5,
            specs: [
              ['Material', ['Sal wood', 'Engineered wood', 'Sheesham wood']],
              ['Assembly', ['Self assembly', 'Delivered assembled']],
            ],
            features: ['Termite treated wood', 'Scratch resistant top', 'Storage drawer'],
          },
        },
      ],
    },
    {
      name: 'Decor',
      range: {
        items: ['Singing Bowl', 'Lokta Paper Lamp', 'Thangka Wall Hanging', 'Brass Diyo', 'Woollen Felt Rug'],
        price: [450, 6500],
        brands: ['Patan Crafts'],
        colours: ['Gold', 'Red', 'Multicolour'],
        shape: 'jar',
        count: 7,
        specs: [
          ['Material', ['Brass', 'Lokta paper', 'Cotton canvas', 'Felted wool']],
          ['Origin', ['Patan', 'Bhaktapur', 'Kathmandu']],
        ],
        features: ['Handmade by local artisans', 'Fair trade', 'Ready to gift'],
      },
    },
  ],
};
