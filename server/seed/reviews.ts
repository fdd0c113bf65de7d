/*
 * Fills the shop with reviews: for each product it draws how many there are, then for each review
 * the stars, the author, the date and a text that fits the stars. The passed random source decides
 * all of this, so adding, removing or reordering a draw shifts what later draws return.
 */
import { reviewerNames } from './makers';
import type { Product, Review } from './model';
import { type Random, stamp } from './random';

/**
 * The keys must cover each value in starWeights, since the lookup has no fallback. A text may hold
 * {item} once, because replace with a string pattern changes the first occurrence and leaves
 * others standing.
 */
const texts: Record<number, string[]> = {
  5: [
    'Excellent {item}. Exactly as described and delivered on time.',
    'Very happy with this. Genuine product and good packing.',
    'Best purchase this year. The seller answered all my questions.',
    'Great value for money. Highly recommended.',
  ],
  4: [
    'Good {item} for the price. Delivery took a little longer than promised.',
    'Works well so far. Packaging could be better.',
    'Nice quality, only wish there were more colours.',
  ],
  3: ['It is okay. Does the job but nothing special.', 'Average {item}. Expected a bit more at this price.'],
  2: ['Not as good as the pictures. Quality is below expectation.', 'Arrived late and the box was damaged.'],
  1: ['Stopped working after a week. Asked for a replacement.', 'Wrong size was delivered.'],
};

/** Shoppers are generous on average: most ratings are four or five stars. */
const starWeights = [5, 5, 5, 5, 4, 4, 4, 3, 2, 1];

/** Reviewers of the seed have user ids from 501 on, far from the seller and demo accounts. */
export const reviewerId = (index: number) => 501 + index;

export function buildReviews(random: Random, products: Product[]): Review[] {
  const reviews: Review[] = [];
  for (const product of products) {
    const count = random.chance(0.15) ? 0 : random.int(1, 9);
    // Whole days from 1 January 2023 UTC to the product's creation, 86400000 being the
    // milliseconds of a day: midnight UTC on 11 January 2023 gives 10. Adding at least 3 below
    // keeps reviews later than their product.
    const since = Math.floor((Date.parse(product.createdAt) - Date.UTC(2023, 0, 1)) / 86400000);
    for (let n = 0; n < count; n++) {
      const stars = random.pick(starWeights);
      // One index serves both userId and fullname, so an id stays tied to one name: index 0 is
      // user 501 with the first name.
      const reviewer = random.int(0, reviewerNames.length - 1);
      const createdAt = stamp(since + random.int(3, 120), random);
      reviews.push({
        id: reviews.length + 1,
        userId: reviewerId(reviewer),
        productId: product.id,
        stars,
        status: 1,
        review: random.pick(texts[stars]).replace('{item}', product.shortName.toLowerCase()),
        createdAt,
        updatedAt: createdAt,
        ownerId: product.userId,
        fullname: reviewerNames[reviewer],
        date: createdAt.slice(0, 10),
      });
    }
  }
  return reviews;
}
