/*
 * Runs RecordByIdBloc with one LoadRecord per case and compares the names of the states it yields:
 * loading first, then one end state chosen by the answer's shape. A look-up that throws ends in
 * the same state as one that answers with a failure text.
 */
import { namesOf, statesOf } from '../toolkit/bloc/testing';
import { LoadRecord, RecordByIdBloc, type RecordFailed, type RecordLookup } from './recordById';

describe('RecordByIdBloc', () => {
  it.each<[string, () => Promise<RecordLookup<string>>, string[]]>([
    ['a record', async () => ({ record: 'Asha' }), ['RecordLoading', 'RecordLoaded']],
    ['a 404', async () => ({ notFound: true }), ['RecordLoading', 'RecordNotFound']],
    ['a failure', async () => ({ failed: 'No Internet' }), ['RecordLoading', 'RecordFailed']],
    [
      'an unreadable answer',
      async () => {
        throw new Error('The product detail has no "data" object');
      },
      ['RecordLoading', 'RecordFailed'],
    ],
  ])('ends a look-up that gives %s in its own state', async (_case, lookUp, names) => {
    expect(namesOf(await statesOf(new RecordByIdBloc(lookUp), new LoadRecord(7)))).toEqual(names);
  });

  it('tells why an unreadable answer failed, and asks for the id it was given', async () => {
    const asked: number[] = [];
    // Notes the id before throwing, so a single run shows both what was asked for and how the
    // error's text reaches RecordFailed.
    const bloc = new RecordByIdBloc<string>(async (id) => {
      asked.push(id);
      throw new Error('The product detail has no "data" object');
    });
    const states = await statesOf(bloc, new LoadRecord(7));
    expect(asked).toEqual([7]);
    expect((states.at(-1) as RecordFailed).message).toContain('no "data" object');
  });
});
