/*
 * Holds the electronics part of the catalogue as plain data: a tree of named categories whose
 * leaves carry a range. The builder in products.ts reads such ranges field by field, cycling
 * through items and models, picking a brand and price, and sampling colours and features. Nothing
 * is computed here, so a change to a list changes what gets generated, not how. Brand strings must
 * match a known brand's name exactly, because an unmatched one stops the build with an error. The
 * name at the top of the tree matters too, since shops are matched to products by it.
 */
import type { CategorySpec } from './types';

/**
 * Rows of a title and its possible values, used by the Smartphones range. Each product draws one
 * value from every row, and the rows are drawn independently, so any display can meet any battery:
 * 4 × 3 × 3 × 3 × 2 = 216 combinations. A value with a comma, such as the 6.7 inch display at 120
 * Hz, is a single choice and not two. Colours of one family draw separately as well. Brand and
 * colour have no row here because buildFamily puts them before and after these rows itself. The
 * type annotation keeps each row a pair of title and list.
 */
const phoneSpecs: [string, string[]][] = [
  ['Display', ['6.1 inch AMOLED', '6.5 inch IPS LCD', '6.7 inch AMOLED, 120 Hz', '6.4 inch OLED, 90 Hz']],
  ['Processor', ['Octa-core 2.4 GHz', 'Octa-core 2.8 GHz', 'Hexa-core 2.2 GHz']],
  ['Battery', ['4500 mAh', '5000 mAh', '6000 mAh']],
  ['Camera', ['50 MP + 8 MP', '64 MP + 12 MP + 2 MP', '108 MP + 12 MP']],
  ['Warranty', ['1 year manufacturer warranty', '2 years manufacturer warranty']],
];

/**
 * The ten ranges here ask for 77 families, and count means families, not products: where variants
 * is set, a family may become two or three products. Smartphones has one item and nine models, so
 * the model index moves by two each time: n = 0, 1, 2 give X2, Pulse 11 and Lite 7, all nine are
 * used by n = 8, and n = 9 starts again at X2. Mobile Accessories has no models and six items for
 * nine families, so its first three items come twice. Suffixes start with a space because they are
 * glued straight onto the name.
 */
export const electronics: CategorySpec = {
  name: 'Electronics',
  description: 'Phones, computers, screens and sound from trusted sellers.',
  children: [
    {
      name: 'Mobiles',
      children: [
        {
          name: 'Smartphones',
          range: {
            items: ['Smartphone'],
            models: ['X2', 'Nova 5', 'Pulse 11', 'Edge S', 'Lite 7', 'Max 12', 'Neo 3', 'Prime 9', 'Air 4'],
            suffixes: [' 64 GB', ' 128 GB', ' 256 GB'],
            price: [12000, 185000],
            brands: ['Aurevo', 'Kestrix', 'Voltira'],
            colours: ['Midnight Black', 'Ocean Blue', 'Silver', 'Forest Green'],
            shape: 'phone',
            count: 12,
            variants: true,
            specs: phoneSpecs,
            features: [
              'Dual SIM with 4G and 5G support',
              'Fast charging in under an hour',
              'Fingerprint sensor and face unlock',
              'Expandable storage up to 1 TB',
              'Water and dust resistant body',
              'Stereo speakers',
            ],
          },
        },
        {
          name: 'Feature Phones',
          range: {
            items: ['Keypad Phone', 'Dual SIM Keypad Phone'],
            models: ['K1', 'K2 Plus', 'Bold 3'],
            price: [1800, 4500],
            brands: ['Kestrix', 'Nimbalo'],
            colours: ['Black', 'Red', 'Blue'],
            shape: 'phone',
            count: 5,
            specs: [
              ['Display', ['1.8 inch', '2.4 inch']],
              ['Battery', ['1000 mAh', '1800 mAh', '2500 mAh']],
              ['Warranty', ['1 year manufacturer warranty']],
            ],
            features: ['Torch light', 'FM radio', 'Long standby time', 'Nepali keypad', 'Loud speaker'],
          },
        },
        {
          name: 'Mobile Accessories',
          range: {
            items: [
              'Power Bank 10000 mAh',
              'Power Bank 20000 mAh',
              'Fast Charger 33 W',
              'Braided USB-C Cable',
              'Wireless Earbuds',
              'Phone Case',
            ],
            price: [450, 4500],
            brands: ['Voltira', 'Nimbalo', 'Sonavel'],
            colours: ['Black', 'White', 'Blue'],
            shape: 'pack',
            count: 9,
            specs: [
              ['Compatibility', ['All USB-C phones', 'Android and iOS phones']],
              ['Warranty', ['6 months', '1 year']],
            ],
            features: ['Compact and light', 'Overcharge protection', 'Travel friendly', 'Tangle free design'],
          },
        },
      ],
    },
    {
      name: 'Computers',
      children: [
        {
          name: 'Laptops',
          range: {
            items: ['Laptop', 'Thin and Light Laptop', 'Gaming Laptop'],
            models: ['Book 14', 'Book Pro 15', 'Vector 16', 'Slate 13'],
            suffixes: [' 8 GB RAM 512 GB SSD', ' 16 GB RAM 512 GB SSD', ' 16 GB RAM 1 TB SSD'],
            price: [55000, 185000],
            brands: ['Tekuma', 'Aurevo'],
            colours: ['Space Grey', 'Silver', 'Black'],
            shape: 'laptop',
            count: 9,
            specs: [
              ['Display', ['14 inch Full HD', '15.6 inch Full HD', '16 inch QHD, 165 Hz']],
              ['Processor', ['Core 5, 10 cores', 'Core 7, 14 cores', 'Ryzen 7, 8 cores']],
              ['Weight', ['1.3 kg', '1.6 kg', '2.2 kg']],
              ['Warranty', ['1 year manufacturer warranty', '2 years manufacturer warranty']],
            ],
            features: ['Backlit keyboard', 'Full HD webcam', 'Wi-Fi 6', 'USB-C charging', 'All-day battery'],
          },
        },
        {
          name: 'Tablets',
          range: {
            items: ['Tablet'],
            models: ['Tab 8', 'Tab 10 Lite', 'Tab 11 Pro'],
            suffixes: [' Wi-Fi 64 GB', ' LTE 128 GB'],
            price: [18000, 95000],
            brands: ['Aurevo', 'Kestrix'],
            colours: ['Grey', 'Silver'],
            shape: 'phone',
            count: 5,
            specs: [
              ['Display', ['8 inch', '10.4 inch', '11 inch, 120 Hz']],
              ['Battery', ['5100 mAh', '7040 mAh', '8000 mAh']],
            ],
            features: ['Stylus support', 'Quad speakers', 'Kids mode', 'Split screen multitasking'],
          },
        },
        {
          name: 'Computer Accessories',
          range: {
            items: [
              'Wireless Mouse',
              'Mechanical Keyboard',
              'Laptop Stand',
              'USB Hub 7 Port',
              'Webcam Full HD',
            ],
            price: [650, 9500],
            brands: ['Tekuma', 'Nimbalo'],
            colours: ['Black', 'White'],
            shape: 'pack',
            count: 7,
            specs: [
              ['Connection', ['USB', 'Bluetooth', 'USB and Bluetooth']],
              ['Warranty', ['1 year']],
            ],
            features: ['Plug and play', 'Works with Windows and macOS', 'Sturdy build'],
          },
        },
      ],
    },
    {
      name: 'TV & Audio',
      children: [
        {
          name: 'Televisions',
          range: {
            items: ['Smart LED TV', '4K Smart TV', 'QLED Smart TV'],
            suffixes: [' 32 inch', ' 43 inch', ' 55 inch', ' 65 inch'],
            price: [28000, 175000],
            brands: ['Sonavel', 'Voltira'],
            colours: ['Black'],
            shape: 'screen',
            count: 8,
            specs: [
              ['Resolution', ['HD Ready', 'Full HD', '4K Ultra HD']],
              ['Refresh rate', ['60 Hz', '120 Hz']],
              ['Warranty', ['1 year panel warranty', '2 years panel warranty']],
            ],
            features: ['Built-in streaming apps', 'Screen mirroring', 'Dolby audio', 'Wall mount included'],
          },
        },
        {
          name: 'Headphones',
          range: {
            items: [
              'Wireless Headphones',
              'Noise Cancelling Headphones',
              'Wired Earphones',
              'Wireless Earbuds',
            ],
            models: ['Beat 2', 'Calm 5', 'Loop'],
            price: [1200, 24000],
            brands: ['Sonavel', 'Nimbalo'],
            colours: ['Black', 'White', 'Sky Blue'],
            shape: 'audio',
            count: 9,
            variants: true,
            specs: [
              ['Battery life', ['20 hours', '30 hours', '40 hours']],
              ['Bluetooth', ['5.0', '5.3']],
            ],
            features: ['Deep bass', 'Built-in microphone', 'Foldable design', 'Quick pairing'],
          },
        },
        {
          name: 'Speakers',
          range: {
            items: ['Bluetooth Speaker', 'Soundbar', 'Party Speaker'],
            models: ['Boom 3', 'Wave', 'Studio 2'],
            price: [2500, 35000],
            brands: ['Sonavel', 'Voltira'],
            colours: ['Black', 'Red', 'Teal'],
            shape: 'audio',
            count: 7,
            specs: [
              ['Output', ['10 W', '20 W', '60 W', '120 W']],
              ['Battery life', ['8 hours', '12 hours', 'Mains powered']],
            ],
            features: ['Splash proof', 'Pair two speakers', 'Rich bass', 'AUX and USB input'],
          },
        },
      ],
    },
    {
      name: 'Cameras',
      range: {
        items: ['Mirrorless Camera', 'DSLR Camera', 'Action Camera'],
        models: ['Vista 7', 'Vista 9', 'Trail 4K'],
        suffixes: [' with 18-55 mm Lens', ' Body Only', ''],
        price: [35000, 160000],
        brands: ['Kestrix', 'Aurevo'],
        colours: ['Black'],
        shape: 'camera',
        count: 6,
        specs: [
          ['Sensor', ['24 MP APS-C', '33 MP full frame', '12 MP, 4K 60 fps']],
          ['Warranty', ['1 year manufacturer warranty']],
        ],
        features: ['4K video', 'Image stabilisation', 'Wi-Fi transfer', 'Weather sealed body'],
      },
    },
  ],
};
