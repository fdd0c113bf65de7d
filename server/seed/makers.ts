/** Brands (makers) and the shops that sell their goods. Every name here is made up. */

export interface BrandSpec {
  /**
   * buildBrands makes both the brand's slug and the file name of its registration document from
   * the name. Nothing checks for duplicates, so two names that reduce to the same slug would share
   * both.
   */
  name: string;
  /**
   * Copied to companyName on the brand row. No slug or path is made from it, so it can be reworded
   * without moving anything.
   */
  company: string;
  /**
   * Null is passed on to the brand row as it stands, as for Nimbalo and Himbloom, so code that
   * shows a brand has to allow for a missing description.
   */
  description: string | null;
}

/**
 * A brand's place in this list decides its id and its owner: Aurevo, at index 0, is brand 1 of
 * user 201, and Pustak Ghar Press, at index 23, is brand 24 of user 224. An entry put in the
 * middle renumbers the ones after it. One added at the end keeps the ids, but it still takes extra
 * draws from the shared generator, so the products and reviews built afterwards come out
 * different.
 */
export const brandSpecs: BrandSpec[] = [
  { name: 'Aurevo', company: 'Aurevo Electronics Pvt. Ltd.', description: 'Phones, tablets and laptops.' },
  {
    name: 'Kestrix',
    company: 'Kestrix Devices Pvt. Ltd.',
    description: 'Mobile phones, cameras and watches.',
  },
  {
    name: 'Voltira',
    company: 'Voltira Appliances Pvt. Ltd.',
    description: 'Chargers, screens and small appliances.',
  },
  { name: 'Nimbalo', company: 'Nimbalo Accessories', description: null },
  {
    name: 'Sonavel',
    company: 'Sonavel Audio Pvt. Ltd.',
    description: 'Headphones, speakers and televisions.',
  },
  { name: 'Tekuma', company: 'Tekuma Computing Pvt. Ltd.', description: 'Laptops and computer accessories.' },
  { name: 'Lalitpur Loom', company: 'Lalitpur Loom Udhyog', description: 'Handloom clothing from Patan.' },
  { name: 'Phewa Styles', company: 'Phewa Styles Pvt. Ltd.', description: 'Everyday fashion from Pokhara.' },
  { name: 'Rara Knits', company: 'Rara Knitwear Industries', description: 'Knitwear and kids clothing.' },
  { name: 'Trishuli Denim', company: 'Trishuli Denim Mills', description: 'Denim made in Nepal.' },
  { name: 'Mardi Footwear', company: 'Mardi Footwear Pvt. Ltd.', description: 'Shoes and sandals.' },
  {
    name: 'Patan Crafts',
    company: 'Patan Crafts Cooperative',
    description: 'Handicrafts by artisans of Lalitpur.',
  },
  {
    name: 'Tamakoshi Kitchen',
    company: 'Tamakoshi Metal Works',
    description: 'Cookware and kitchen appliances.',
  },
  { name: 'Kaathko Works', company: 'Kaathko Furniture Udhyog', description: 'Solid wood furniture.' },
  { name: 'Suvas Naturals', company: 'Suvas Herbal Products', description: 'Herbal skin and hair care.' },
  { name: 'Himbloom', company: 'Himbloom Cosmetics Pvt. Ltd.', description: null },
  { name: 'Chandra Care', company: 'Chandra Personal Care', description: 'Hair oils and fragrances.' },
  {
    name: 'Ilam Leaf Co.',
    company: 'Ilam Leaf Company',
    description: 'Orthodox tea from the hills of Ilam.',
  },
  { name: 'Terai Harvest', company: 'Terai Harvest Agro Pvt. Ltd.', description: 'Rice, lentils and flour.' },
  { name: 'Mithai Ghar', company: 'Mithai Ghar Foods', description: 'Snacks and sweets.' },
  {
    name: 'Summitline',
    company: 'Summitline Outdoor Gear',
    description: 'Trekking and mountaineering gear.',
  },
  {
    name: 'Khumbu Trail',
    company: 'Khumbu Trail Equipment',
    description: 'Jackets and packs for the trail.',
  },
  { name: 'Pitchcraft', company: 'Pitchcraft Sports Goods', description: 'Cricket and fitness equipment.' },
  {
    name: 'Pustak Ghar Press',
    company: 'Pustak Ghar Publication',
    description: 'Books printed in Kathmandu.',
  },
];

/**
 * Holds only what has to be written by hand. buildShops works out the id, the account, the slug
 * and the main mail address from the name and position, and draws the rest, such as phone numbers,
 * dates and verification, from the generator.
 */
export interface ShopSpec {
  /**
   * Also opens the shop's description. The slug made from it goes into the mail addresses, where
   * the secondary one drops the hyphens.
   */
  name: string;
  /**
   * Written without the country, because buildShops adds it: 'Thamel, Kathmandu' becomes 'Thamel,
   * Kathmandu, Nepal'. The description uses the text unchanged, after 'has served customers in'.
   */
  address: string;
  /** Top-level categories whose goods the shop sells. */
  focus: string[];
}

/**
 * Position gives the id and the account: the first shop is 1 with user 201, the thirtieth 30 with
 * user 230. Shops are the first rows drawn from the generator, so a change in their number alters
 * the random values of brands, products and reviews too. The order within focus shows in the text:
 * 'Electronics' before 'Home & Living' reads 'We sell electronics and home & living'. Keep at
 * least one entry in each focus, or that sentence loses its object.
 */
export const shopSpecs: ShopSpec[] = [
  { name: 'Thamel Gadget Hub', address: 'Thamel, Kathmandu', focus: ['Electronics'] },
  { name: 'Newroad Digital Bazaar', address: 'New Road, Kathmandu', focus: ['Electronics'] },
  { name: 'Bagmati Mobile Centre', address: 'Putalisadak, Kathmandu', focus: ['Electronics'] },
  { name: 'Pokhara Tech Point', address: 'Lakeside, Pokhara', focus: ['Electronics'] },
  { name: 'Butwal Electronics House', address: 'Traffic Chowk, Butwal', focus: ['Electronics'] },
  {
    name: 'Shrestha & Sons Traders',
    address: 'Bhotahity, Kathmandu',
    focus: ['Electronics', 'Home & Living'],
  },
  { name: 'Patan Handloom Store', address: 'Mangal Bazaar, Lalitpur', focus: ['Fashion'] },
  { name: 'Lakeside Fashion House', address: 'Lakeside, Pokhara', focus: ['Fashion'] },
  { name: 'Durbar Marg Boutique', address: 'Durbar Marg, Kathmandu', focus: ['Fashion'] },
  { name: 'Biratnagar Style Studio', address: 'Main Road, Biratnagar', focus: ['Fashion'] },
  { name: 'Kids Corner Nepal', address: 'New Baneshwor, Kathmandu', focus: ['Fashion'] },
  { name: 'Chitwan Shoe Palace', address: 'Narayangadh, Chitwan', focus: ['Fashion'] },
  { name: 'Bhaktapur Home Store', address: 'Durbar Square, Bhaktapur', focus: ['Home & Living'] },
  { name: 'Kathmandu Kitchen World', address: 'Kalimati, Kathmandu', focus: ['Home & Living'] },
  { name: 'Sal Wood Furniture Gallery', address: 'Balkhu, Kathmandu', focus: ['Home & Living'] },
  {
    name: 'Boudha Craft Emporium',
    address: 'Boudha, Kathmandu',
    focus: ['Home & Living', 'Beauty & Health'],
  },
  { name: 'Himalayan Herbal Care', address: 'Jhamsikhel, Lalitpur', focus: ['Beauty & Health'] },
  { name: 'Glow Beauty Mart', address: 'Sundhara, Kathmandu', focus: ['Beauty & Health'] },
  { name: 'Ilam Tea Estate Outlet', address: 'Bazaar Road, Ilam', focus: ['Groceries'] },
  { name: 'Terai Fresh Grocers', address: 'Adarsha Nagar, Birgunj', focus: ['Groceries'] },
  { name: 'Kalimati Organic Store', address: 'Kalimati, Kathmandu', focus: ['Groceries'] },
  { name: 'Summit Trek Gear', address: 'Thamel, Kathmandu', focus: ['Sports & Outdoors'] },
  { name: 'Annapurna Outdoor Supply', address: 'Lakeside, Pokhara', focus: ['Sports & Outdoors'] },
  { name: 'Kirtipur Sports Arena', address: 'Naya Bazaar, Kirtipur', focus: ['Sports & Outdoors'] },
  { name: 'Dharan Fitness Hub', address: 'Bhanu Chowk, Dharan', focus: ['Sports & Outdoors'] },
  { name: 'Pustak Bhandar', address: 'Bagbazaar, Kathmandu', focus: ['Books'] },
  {
    name: 'Janakpur General Store',
    address: 'Station Road, Janakpur',
    focus: ['Groceries', 'Home & Living'],
  },
  { name: 'Nepalgunj Mega Mart', address: 'Dhamboji, Nepalgunj', focus: ['Electronics', 'Fashion'] },
  { name: 'Hetauda Home Appliances', address: 'Main Road, Hetauda', focus: ['Home & Living', 'Electronics'] },
  { name: 'Everest Gift Gallery', address: 'Jyatha, Kathmandu', focus: ['Books', 'Home & Living'] },
];

/** Shoppers who wrote the seeded reviews. */
export const reviewerNames = [
  'Sita Sharma',
  'Bikash Thapa',
  'Anjali Shrestha',
  'Rajesh Karki',
  'Pooja Rai',
  'Suman Magar',
  'Nisha Tamang',
  'Prakash Adhikari',
  'Sabina Maharjan',
  'Dipesh Gurung',
  'Kritika Basnet',
  'Ramesh Poudel',
  'Manisha KC',
  'Santosh Bhandari',
  'Asmita Joshi',
  'Roshan Lama',
  'Sujata Khadka',
  'Nabin Dahal',
  'Laxmi Chaudhary',
  'Aayush Pandey',
];
