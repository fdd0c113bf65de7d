/*
 * Describes clothing, shoes, bags and watches as a tree of categories with ranges at the leaves,
 * in the shape buildProducts reads. Two constants hold what several leaves have in common, a size
 * list and a care row, so editing either one changes every leaf that uses it. Leaves with a sizes
 * list give products a choice of sizes; Handbags and Watches have none, and their products get an
 * empty list. As elsewhere, each brand string has to match a known brand, and the top name has to
 * appear in some shop's focus.
 */
import type { CategorySpec } from './types';

/**
 * Shared by Shirts, T-Shirts and Kurtas; leaves on another scale, such as Jeans, Dresses and the
 * shoes, write their own list. Order matters: pickSizes filters without sorting, so products show
 * sizes in this order, and S is what remains if every size is dropped. Each size is kept with a
 * chance of 0.85, so all five survive for about 44 percent of products (0.85 to the fifth power).
 * The filter makes a new array, so products never share this one.
 */
const clothSizes = ['S', 'M', 'L', 'XL', 'XXL'];
/**
 * One specification row placed in the specs of Shirts, T-Shirts, Jeans, Kurtas, Dresses and Kids.
 * The explicit tuple type is needed: without it TypeScript would infer an array mixing strings and
 * lists, which does not fit a row of title and values. Position in specs decides where the row is
 * displayed in the product's specifications, and here it comes last, just before Colour.
 */
const care: [string, string[]] = ['Care', ['Machine wash cold', 'Hand wash only', 'Dry clean only']];

/**
 * Ten ranges ask for 73 families. Where a leaf has one brand and neither models nor suffixes, a
 * repeated item can only be told apart by an edition. Jeans shows it: three items for six
 * families, so n = 3 returns to Slim Fit Jeans, the first six tries all give the taken name, and
 * the seventh yields Trishuli Denim Slim Fit Jeans Classic. Watches has four items and three
 * models, so the Analog Watch families at n = 0, 4 and 8 carry Classic, Pace 2 and Orbit. Shoe and
 * waist sizes are strings, as pickSizes expects.
 */
export const fashion: CategorySpec = {
  name: 'Fashion',
  description: 'Clothing, shoes and accessories for the whole family.',
  children: [
    {
      name: 'Men',
      children: [
        {
          name: 'Shirts',
          range: {
            items: [
              'Oxford Slim Fit Shirt',
              'Linen Casual Shirt',
              'Checked Flannel Shirt',
              'Formal Cotton Shirt',
              'Mandarin Collar Shirt',
            ],
            price: [1200, 3900],
            brands: ['Lalitpur Loom', 'Phewa Styles'],
            colours: ['White', 'Sky Blue', 'Maroon', 'Olive'],
            sizes: clothSizes,
            shape: 'shirt',
            count: 8,
            variants: true,
            specs: [
              ['Fabric', ['100% cotton', 'Linen blend', 'Cotton flannel']],
              ['Fit', ['Slim fit', 'Regular fit']],
              care,
            ],
            features: ['Breathable fabric', 'Full sleeves', 'Button-down collar', 'Wrinkle resistant'],
          },
        },
        {
          name: 'T-Shirts',
          range: {
            items: ['Crew Neck T-Shirt', 'Polo T-Shirt', 'Graphic Print T-Shirt', 'Henley T-Shirt'],
            price: [650, 1800],
            brands: ['Rara Knits', 'Phewa Styles'],
            colours: ['Black', 'White', 'Navy', 'Mustard'],
            sizes: clothSizes,
            shape: 'shirt',
            count: 7,
            variants: true,
            specs: [['Fabric', ['100% cotton', 'Cotton blend', 'Pique cotton']], care],
            features: ['Soft combed cotton', 'Does not shrink', 'Short sleeves'],
          },
        },
        {
          name: 'Jeans',
          range: {
            items: ['Slim Fit Jeans', 'Straight Fit Jeans', 'Stretch Denim Jeans'],
            price: [1800, 4500],
            brands: ['Trishuli Denim'],
            colours: ['Indigo', 'Black', 'Stone Wash'],
            sizes: ['28', '30', '32', '34', '36'],
            shape: 'dress',
            count: 6,
            variants: true,
            specs: [
              ['Fabric', ['98% cotton, 2% elastane', '100% cotton denim']],
              ['Rise', ['Mid rise', 'High rise']],
              care,
            ],
            features: ['Five pockets', 'Zip fly', 'Fade resistant dye'],
          },
        },
        {
          name: "Men's Shoes",
          range: {
            items: ['Leather Formal Shoes', 'Running Shoes', 'Canvas Sneakers', 'Trekking Boots'],
            price: [2500, 9500],
            brands: ['Mardi Footwear'],
            colours: ['Black', 'Brown', 'Grey'],
            sizes: ['39', '40', '41', '42', '43', '44'],
            shape: 'shoe',
            count: 7,
            specs: [
              ['Upper', ['Genuine leather', 'Mesh', 'Canvas']],
              ['Sole', ['Rubber', 'EVA']],
            ],
            features: ['Cushioned insole', 'Anti-slip sole', 'Lightweight'],
          },
        },
      ],
    },
    {
      name: 'Women',
      children: [
        {
          name: 'Kurtas',
          range: {
            items: ['Cotton Kurta', 'Embroidered Kurta Set', 'Silk Kurta', 'Printed Rayon Kurta'],
            price: [1500, 6500],
            brands: ['Lalitpur Loom', 'Phewa Styles'],
            colours: ['Maroon', 'Mustard', 'Teal', 'Peach'],
            sizes: clothSizes,
            shape: 'dress',
            count: 8,
            variants: true,
            specs: [
              ['Fabric', ['Cotton', 'Rayon', 'Art silk']],
              ['Length', ['Knee length', 'Calf length']],
              care,
            ],
            features: ['Hand block print', 'Side pockets', 'Festive wear', 'Comfortable daily wear'],
          },
        },
        {
          name: 'Dresses',
          range: {
            items: ['Floral Maxi Dress', 'A-Line Midi Dress', 'Wrap Dress', 'Shirt Dress'],
            price: [1800, 7500],
            brands: ['Phewa Styles', 'Rara Knits'],
            colours: ['Black', 'Red', 'Navy', 'Peach'],
            sizes: ['XS', 'S', 'M', 'L', 'XL'],
            shape: 'dress',
            count: 7,
            specs: [['Fabric', ['Georgette', 'Cotton', 'Crepe']], care],
            features: ['Flowy fit', 'Lined', 'Adjustable waist tie'],
          },
        },
        {
          name: 'Handbags',
          range: {
            items: ['Leather Tote Bag', 'Sling Bag', 'Dhaka Weave Clutch', 'Laptop Bag', 'Hemp Shoulder Bag'],
            price: [1500, 9500],
            brands: ['Patan Crafts', 'Lalitpur Loom'],
            colours: ['Tan', 'Black', 'Maroon', 'Black & Gold'],
            shape: 'bag',
            count: 8,
            specs: [
              ['Material', ['Genuine leather', 'Hemp', 'Dhaka cotton', 'Vegan leather']],
              ['Closure', ['Zip', 'Magnetic snap']],
            ],
            features: ['Handmade in Nepal', 'Inner zip pocket', 'Detachable strap'],
          },
        },
        {
          name: 'Sandals',
          range: {
            items: ['Flat Sandals', 'Block Heel Sandals', 'Kolhapuri Flats', 'Wedge Sandals'],
            price: [900, 3500],
            brands: ['Mardi Footwear'],
            colours: ['Tan', 'Black', 'Gold'],
            sizes: ['36', '37', '38', '39', '40'],
            shape: 'shoe',
            count: 6,
            specs: [
              ['Material', ['Synthetic leather', 'Genuine leather']],
              ['Heel height', ['Flat', '2 inch', '3 inch']],
            ],
            features: ['Soft footbed', 'Ankle strap', 'Everyday comfort'],
          },
        },
      ],
    },
    {
      name: 'Kids',
      range: {
        items: ['Cotton Frock', 'Dungaree Set', 'Hooded Sweatshirt', 'School Shoes', 'Romper'],
        price: [600, 2500],
        brands: ['Rara Knits'],
        colours: ['Pink', 'Yellow', 'Sky Blue'],
        sizes: ['2-3 Y', '4-5 Y', '6-7 Y', '8-9 Y'],
        shape: 'shirt',
        count: 7,
        specs: [['Fabric', ['Soft cotton', 'Fleece']], care],
        features: ['Gentle on skin', 'Easy to wear', 'Bright colours'],
      },
    },
    {
      name: 'Watches',
      range: {
        items: ['Analog Watch', 'Chronograph Watch', 'Smart Watch', 'Fitness Band'],
        models: ['Classic', 'Orbit', 'Pace 2'],
        price: [1800, 45000],
        brands: ['Kestrix', 'Voltira'],
        colours: ['Black', 'Silver', 'Black & Gold', 'Rose Gold'],
        shape: 'watch',
        count: 9,
        variants: true,
        specs: [
          ['Case', ['40 mm steel', '44 mm aluminium', '42 mm resin']],
          ['Water resistance', ['3 ATM', '5 ATM', '10 ATM']],
        ],
        features: [
          'Scratch resistant glass',
          'Heart rate sensor',
          'Two years battery life',
          'Interchangeable strap',
        ],
      },
    },
  ],
};
