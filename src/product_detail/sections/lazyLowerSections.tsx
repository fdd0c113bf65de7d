import { Suspense, useReducer } from 'react';
import { lazyPart } from '../../toolkit/lazy/lazyPart';
import type { LowerSectionsProps } from './LowerSections';
import { LoadFailed, SectionsSpinner } from './sectionStates';

/**
 * The lower sections' code (their MUI radios, cards and the reviews) comes apart from the screen's: on a
 * page drawn at its address they stand below the fold, and the top part and the action bar hydrate, and
 * take taps, without waiting for it.
 */
const lowerSections = lazyPart('the product sections', () => import('./LowerSections'), {
  drawnOnServer: true,
});

export function LazyLowerSections(props: LowerSectionsProps) {
  return (
    <Suspense fallback={<SectionsSpinner />}>
      <LowerSectionsWhenLoaded {...props} />
    </Suspense>
  );
}

function LowerSectionsWhenLoaded(props: LowerSectionsProps) {
  const [, tryAgain] = useReducer((attempt: number) => attempt + 1, 0);
  const loaded = lowerSections.read();
  if (loaded === 'failed') {
    return (
      <LoadFailed
        text="The product details could not be shown."
        onRetry={() => {
          lowerSections.preload();
          tryAgain();
        }}
      />
    );
  }
  return <loaded.LowerSections {...props} />;
}
