/*
 * Maps events straight to states with no awaiting in between: a load yields loading and then
 * loaded, and a tapped item passes on its index.
 */
import { Bloc } from '../../toolkit/bloc';
import { type CategoriesBlocEvent, ItemClickedEvent, LoadData } from './categories_bloc_event';
import {
  type CategoriesBlocState,
  InitialCategoriesBlocState,
  LoadedState,
  LoadingState,
  UpdateItemDisplay,
} from './categories_bloc_state';

/** Turns taps on the category tree into states; it holds no data and calls nothing. */
export class CategoriesBlocBloc extends Bloc<CategoriesBlocEvent, CategoriesBlocState> {
  constructor() {
    super(new InitialCategoriesBlocState());
  }

  protected override async *mapEventToState(event: CategoriesBlocEvent): AsyncGenerator<CategoriesBlocState> {
    if (event instanceof LoadData) {
      yield new LoadingState();
      yield new LoadedState();
    } else if (event instanceof ItemClickedEvent) {
      // A new object per tap, so a repeated index still counts as a change of state.
      yield new UpdateItemDisplay(event.index);
    }
  }
}
