// @vitest-environment node
import { serverForTests } from '../server/testing';
import { type ApiAnswer, createPageRenderer, type RenderPage } from './entry-server';

const backEnd = serverForTests();
/**
 * Holds the exact empty root and the closing head tag that drawIn looks for; without either it
 * throws.
 */
const template = '<!doctype html><head><title>Corvana</title></head><body><div id="root"></div></body>';

/** The sample back end's answers, with the product's name and highlights changed where a test says. */
function apiWith(change: (data: Record<string, unknown>) => void = () => {}) {
  return async (url: string): Promise<ApiAnswer> => {
    const answer = await fetch(new URL(url, backEnd.current.url));
    const type = answer.headers.get('content-type');
    let text = await answer.text();
    // Only a successful product answer is rewritten. Reviews, the home answer and error answers
    // pass through as they came, so `change` can count on a product's `data`.
    if (answer.ok && /^\/api\/product\/\d+$/.test(url)) {
      const body = JSON.parse(text);
      change(body.data);
      text = JSON.stringify(body);
    }
    // Status and type must be handed on: the home is drawn only from a 200 whose type starts with
    // application/json.
    return { status: answer.status, type, text };
  };
}

/** What the page draws, without what it carries beside it. */
const markupOf = (html: string | undefined) => html?.split('<script type="application/json"')[0] ?? '';

/**
 * One renderer serves all the tests, since createPageRenderer sets up the transport for the whole
 * module; each drawing still collects its own answers.
 */
let render: RenderPage;
beforeAll(async () => {
  render = await createPageRenderer();
});

describe("the server's drawing of a page at its address", () => {
  it('draws the product with its styles, and carries the answers it was drawn from', async () => {
    const page = await render(
      template,
      '/product/5',
      apiWith((data) => {
        // A seller's text is text: neither a replacement pattern nor markup that ends the page's elements.
        data.name = "Kurta $& $' </script>";
        data.short_description = '<p>Cotton</p><p>Hand-stitched &amp; dyed</p>';
      }),
    );
    expect(page?.notFound).toBe(false);
    const html = page?.html ?? '';
    // The closing h1 ties this match to the drawn heading, as the name is also in the carried
    // JSON.
    expect(html).toContain("Kurta $&amp; $' &lt;/script></h1>");
    expect(html).toContain('Hand-stitched &amp; dyed');
    // The space after "css" selects the element of class rules; those of global styles are named
    // "css-global".
    expect(html).toMatch(/<style data-emotion="css [^"]+">/);
    expect(html).not.toContain('<!--$!-->');
    // No Suspense boundary either: the browser would hydrate what one holds at React's lowest priority.
    expect(html).not.toContain('<!--$-->');
    // The lazy match stops at the first closing script tag, so the name above would cut the JSON
    // short and fail the parse if it were carried unescaped. The URLs are sorted because answers
    // are recorded in the order they arrive.
    const carried = html.match(/<script type="application\/json" id="page-answers">(.*?)<\/script>/)?.[1];
    expect(
      JSON.parse(carried ?? 'null')
        ?.answers.map((answer: { url: string }) => answer.url)
        .sort(),
    ).toEqual(['/api/product/5', '/api/review/5']);
  });

  it('draws the sections below the top part from the answers it looked up, not a spinner', async () => {
    const page = await render(
      template,
      '/product/5',
      apiWith((data) => {
        data.long_description = '<p>Woven on a hand loom in the hills</p>';
      }),
    );
    // The carried answer holds the long description too, so searching the whole HTML would pass
    // even if the section were never drawn.
    const html = markupOf(page?.html);
    expect(html).toContain('Woven on a hand loom in the hills');
    expect(html).toContain('Rating and Reviews</h2>');
    // The lower part's spinner stands in place of all three; the pictures' own spinners lie under them.
    expect(html).toContain('Similar Products</h2>');
  });

  it('still draws the product when its detail cannot be read for the sections', async () => {
    const page = await render(
      template,
      '/product/5',
      apiWith((data) => {
        data.name = 'Kurta';
        data.long_description = '<p>Woven on a hand loom</p>';
        // The description itself is well formed, so its absence below shows that one unreadable
        // field leaves out the sections together, while the heading is still drawn.
        data.specifications = 'none';
      }),
    );
    expect(markupOf(page?.html)).toContain('Kurta</h1>');
    expect(markupOf(page?.html)).not.toContain('Woven on a hand loom');
  });

  it('draws the home from the part of the home answer it carries', async () => {
    const page = await render(template, '/', apiWith());
    // The home carries its answer under an id of its own, and is drawn from that reduced answer,
    // so the browser can hydrate from the same data. The heading checked last shows that what was
    // kept is enough to draw the deals.
    const carried = page?.html.match(
      /<script type="application\/json" id="home-answer">(.*?)<\/script>/,
    )?.[1];
    expect(carried).toContain('"short_description"');
    expect(carried).not.toContain('"long_description"');
    expect(markupOf(page?.html)).toContain('Deal Of The Day</h2>');
  });

  it("leaves index.html's preloads of the home tab's code to the home alone", async () => {
    // A page at an address is drawn into the template after withoutFirstScreenPreloads; the home
    // gets the template with this link untouched.
    const link = '<link rel="modulepreload" crossorigin href="/assets/home_main-1.js" data-first-screen>';
    const withHomeCode = template.replace('</head>', `${link}</head>`);
    for (const address of ['/product/5', '/services/1', '/categories']) {
      const page = await render(withHomeCode, address, apiWith());
      expect(page?.html, address).not.toContain('home_main-1.js');
      // The home tab under the page: its loading view, drawn without the home's code.
      expect(markupOf(page?.html), address).toMatch(
        /role="tabpanel"[^>]*><div[^>]*><span[^>]*role="progressbar" aria-label="Loading"/,
      );
    }
    expect((await render(withHomeCode, '/', apiWith()))?.html).toContain(link);
  });

  it('draws the page that says so for a product the back end does not know', async () => {
    // A record known to be missing still gives a page, flagged by `notFound`, whereas a failed
    // look-up gives null.
    const page = await render(template, '/product/999999', apiWith());
    expect(page?.notFound).toBe(true);
    expect(page?.html).toContain('Page not found');
  });

  it.each([
    ['a page drawn in the browser only', '/orders'],
    ['an address that names no page', '/product/kurta'],
  ])('leaves %s to the browser', async (_case, address) => {
    // Neither address has a drawn address, so the renderer returns null before it asks the back
    // end anything.
    expect(await render(template, address, apiWith())).toBeNull();
  });

  it('leaves the page to the browser when its look-up failed', async () => {
    // A 503 says nothing about whether the product exists, so it must end neither in a drawn page
    // nor in "Page not found".
    const failing = async (): Promise<ApiAnswer> => ({ status: 503, type: null, text: 'Busy' });
    expect(await render(template, '/product/5', failing)).toBeNull();
  });
});
