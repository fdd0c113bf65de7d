/*
 * Runs axe over the rendered "Policies" and "AboutUs" pages and fails on findings of serious or
 * critical impact. Each test replaces the page's data source with a fixed answer, renders the page
 * and waits for one of its texts before checking. Without that wait axe would judge the loading
 * view instead of the content.
 */
import { screen } from '@testing-library/react';
import axe from 'axe-core';
import { AboutUs } from '../aboutUs/AboutUs';
import { AboutUsRepository } from '../aboutUs/bloc/about_us_repository';
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { renderPage } from '../test/renderPage';
import { LegalsApiProvider } from './bloc/legals_repository';
import { LegalsMain } from './LegalsMain';
import { Policies } from './model/Policies';

// The account menu opens these two pages; until its journeys reach them, axe checks them here
// (without colour contrast, which jsdom cannot compute).
async function seriousFindings(): Promise<string[]> {
  const results = await axe.run(document.body, { rules: { 'color-contrast': { enabled: false } } });
  // Each finding becomes one text with the rule's id and the selectors of its elements, so a
  // failed comparison with the empty list tells where to look.
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

afterEach(() => vi.restoreAllMocks());

describe('the pages the account menu opens', () => {
  it('"Policies" has no serious accessibility finding', async () => {
    // The third text is the terms one, drawn on the first tab. The privacy tab is not opened, so
    // axe sees the terms view alone.
    vi.spyOn(LegalsApiProvider.prototype, 'getPolicies').mockResolvedValue(
      new Policies('<p>a</p>', null, '<p>Be 16 or older.</p>', '<p>c</p>', '<p>d</p>', '<p>e</p>'),
    );
    renderPage(<LegalsMain />);
    await screen.findByText('Be 16 or older.');
    expect(await seriousFindings()).toEqual([]);
  });

  it('"AboutUs" has no serious accessibility finding', async () => {
    vi.spyOn(AboutUsRepository.prototype, 'loadAboutUs').mockResolvedValue(
      new ApiResponse(
        { about: { history: '<p>Began in 2019.</p>', mission: '<p>m</p>' } },
        ApiResultStatus.SUCCESS,
        'No Error',
      ),
    );
    renderPage(<AboutUs />);
    await screen.findByText('Began in 2019.');
    expect(await seriousFindings()).toEqual([]);
  });
});
