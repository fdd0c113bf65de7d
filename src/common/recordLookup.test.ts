/*
 * Checks how RecordBloc turns a look-up's answer into a state, by two routes that share one
 * mapping. An event yields loading and then the end state, while an answer passed to the
 * constructor becomes the initial state itself. The tests also read the message and the address
 * that the end states carry.
 */
import { namesOf, statesOf } from '../toolkit/bloc/testing';
import {
  LoadRecord,
  RecordBloc,
  type RecordElsewhere,
  type RecordFailed,
  type RecordLookup,
} from './recordLookup';

describe('RecordBloc', () => {
  it.each<[string, () => Promise<RecordLookup<string>>, string]>([
    ['a record', async () => ({ record: 'Asha' }), 'RecordLoaded'],
    ['a 404', async () => ({ notFound: true }), 'RecordNotFound'],
    ['an address to give way to', async () => ({ goTo: '/account' }), 'RecordElsewhere'],
    ['a failure', async () => ({ failed: 'No Internet' }), 'RecordFailed'],
    [
      'an unreadable answer',
      async () => {
        throw new Error('The product detail has no "data" object');
      },
      'RecordFailed',
    ],
  ])('ends a look-up that gives %s in its own state', async (_case, lookUp, last) => {
    expect(namesOf(await statesOf(new RecordBloc(lookUp), new LoadRecord()))).toEqual([
      'RecordLoading',
      last,
    ]);
  });

  it('carries the failure and the address it was given', async () => {
    // Skips the leading RecordLoading and takes the state after it.
    const [, failed] = await statesOf(
      new RecordBloc<string>(async () => {
        throw new Error('The product detail has no "data" object');
      }),
      new LoadRecord(),
    );
    expect((failed as RecordFailed).message).toContain('no "data" object');
    const [, elsewhere] = await statesOf(
      new RecordBloc<string>(async () => ({ goTo: '/account' })),
      new LoadRecord(),
    );
    expect((elsewhere as RecordElsewhere).address).toBe('/account');
  });

  it.each<[string, RecordLookup<string>, string]>([
    ['a record', { record: 'Asha' }, 'RecordLoaded'],
    ['a 404', { notFound: true }, 'RecordNotFound'],
  ])('starts from %s looked up before the page drew, without loading', (_case, found, state) => {
    const lookUp = vi.fn(async () => found);
    // No LoadRecord is added here, so the state read below is the one the constructor made from
    // the answer, and the look-up must stay uncalled.
    const bloc = new RecordBloc(lookUp, found);
    expect(bloc.state.constructor.name).toBe(state);
    expect(lookUp).not.toHaveBeenCalled();
  });
});
