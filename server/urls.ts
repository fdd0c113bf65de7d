/** Where the generated pictures live; relative to the server root, since the app is served from the same origin. */

export const productPicture = (id: number, index: number, size: string) =>
  `/media/products/${id}/${index}/${size}.svg`;
export const slidePicture = (id: number) => `/media/slides/${id}.svg`;
export const shopPicture = (id: number) => `/media/shops/${id}.svg`;
export const adPicture = (id: number) => `/media/ads/${id}.svg`;
export const categoryPicture = (id: number) => `/media/categories/${id}.svg`;
export const logoPicture = '/media/logo.svg';
export const personPicture = (userId: number) => `/media/people/${userId}.svg`;
export const companyPicture = (shopId: number, index: number) =>
  `/media/shops/${shopId}/company/${index}.svg`;

/** The path of a request URL without its query, with doubled slashes merged as the router merges them. */
export const requestPath = (url: string) => url.split('?')[0].replace(/\/{2,}/g, '/');

/** The raw query text of a request URL, without the "?"; values are still percent-encoded. */
export const requestQuery = (url: string) => url.split(/\?(.*)/s)[1] ?? '';
