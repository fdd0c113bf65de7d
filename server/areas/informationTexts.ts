// The marketplace's legal texts and its story, in the HTML the back end keeps them in.

export const policies = {
  privacy_policy: `<p>Corvana Marketplace Pvt. Ltd. ("Corvana", "we") runs the Corvana marketplace from Kathmandu, Nepal. This policy says what we keep about you and why.</p>
<p><strong>What we keep.</strong> Your name, user name, e-mail address and mobile number when you register; the shipping addresses you save; your orders, reviews, wish list and price negotiations; and, when you sign in with Facebook, your name, e-mail address and Facebook id as Facebook gives them to us.</p>
<p><strong>Why.</strong> To deliver your orders, to let sellers answer your negotiations and service requests, to send you order and delivery news, and to keep the marketplace safe from fraud.</p>
<p><strong>Who sees it.</strong> The seller of an order sees the name, phone number and address it is delivered to. Our delivery partners see what they need to reach you. We do not sell your data.</p>
<p><strong>Your choices.</strong> You can change your details and addresses in the app, switch notifications off at any time, and ask us to close your account by writing to <a href="mailto:privacy@corvana.shop">privacy@corvana.shop</a>.</p>`,
  return_policy: `<p>Most products can be returned within 7 days of delivery when they are unused, in their original packing and with their tags. Food, personal care products and made-to-order items cannot be returned. Start a return from the order in your order history; our rider collects it inside Kathmandu valley within 3 working days.</p>`,
  terms_conditions: `<p>Welcome to Corvana. By registering or placing an order you agree to these terms.</p>
<ol>
<li><strong>Your account.</strong> You must be 16 or older and give true details. Keep your password to yourself; you are responsible for orders placed from your account.</li>
<li><strong>Sellers and prices.</strong> Products are sold by the shops listed on Corvana; Corvana runs the marketplace. Prices are in Nepalese rupees (Rs.) and include VAT where the product page says so. A price you settled on in a negotiation holds for that product and that order.</li>
<li><strong>Orders.</strong> An order is confirmed when you receive its confirmation. A seller may cancel an order that it cannot fulfil; you are refunded in full.</li>
<li><strong>Reviews.</strong> Reviews must be about the product and honest. We remove reviews that are abusive, advertise, or share someone's personal details.</li>
<li><strong>Law.</strong> These terms are governed by the laws of Nepal; disputes go before the courts of Kathmandu.</li>
</ol>`,
  cancellation: `<p>You can cancel an order free of charge until the seller has handed it to our rider. Once it is on its way, refuse it at the door or return it under the return policy. Paid orders that are cancelled are refunded to the wallet or card they were paid with within 5 to 7 working days; cash on delivery orders have nothing to refund.</p>`,
  payments: `<p>We accept cash on delivery across Nepal, and digital wallets and cards where the checkout offers them. Card and wallet payments are handled by the payment provider; Corvana never sees your card number or your wallet PIN. A refund goes back the way you paid.</p>`,
  shipping: `<p>Inside Kathmandu valley (Kathmandu, Lalitpur and Bhaktapur) orders arrive in 1 to 3 working days; to Pokhara, Chitwan, Biratnagar, Butwal and other cities in 3 to 6 working days. The shipping charge depends on the place you choose at checkout and is shown before you order. Our rider calls the number of the shipping address before delivery.</p>`,
};

/**
 * The about route copies this object under the key "about", so the property names here are the
 * field names the client receives, and renaming one changes the answer. A property added here is
 * sent as well, without any change to the route. The values are template literals: the line break
 * between two paragraphs is part of the text, apostrophes need no escape, but a backtick or a
 * dollar sign followed by a brace would have to be escaped.
 */
export const about = {
  history: `<p>Corvana began in 2019 in a small office in Putalisadak, Kathmandu, with twelve shops from New Road and Asan that wanted to sell beyond their counters. Today more than two thousand sellers, from Thamel's pashmina weavers to Biratnagar's electronics dealers, reach shoppers in all seven provinces through Corvana.</p>
<p>Along the way we added price negotiation, so that shoppers can bargain online as they would in the bazaar, and service booking, so that a plumber, a tutor or a tailor can be found as easily as a phone.</p>`,
  mission: `<p>To give every Nepali shop a counter that never closes, and every shopper a fair price delivered to the door. We keep selling simple for small sellers, keep delivery honest outside the valley, and keep the marketplace a place where a review can be trusted.</p>`,
};
