import { ApiResultStatus } from '../../common/generic_response';
import { lookUpOf, type RecordLookup } from '../../common/recordLookup';
import { Bloc } from '../../toolkit/bloc';
import { textOf } from '../../toolkit/textOf';
import { AboutUsResponse } from '../model/AboutUsResponse';
import { type AboutUsEvent, LoadAboutUs } from './about_us_event';
import { AboutUsApiProvider, AboutUsRepository } from './about_us_repository';
import {
  type AboutUsState,
  InitialAboutUsState,
  LoadErrorAboutUs,
  LoadedAboutUs,
  LoadingAboutUs,
  LoadingNetworkErrorAboutUs,
} from './about_us_state';

/** The about-us texts a page opened by its address draws, looked up before it drew (the page drawn there). */
export async function lookUpAboutUs(): Promise<RecordLookup<AboutUsResponse>> {
  const answer = await new AboutUsRepository(new AboutUsApiProvider()).loadAboutUs();
  return lookUpOf(answer, (data) => AboutUsResponse.fromJsonMap(data));
}

/** Loads the about-us texts once per page. */
export class AboutUsBloc extends Bloc<AboutUsEvent, AboutUsState> {
  /** `first`: the texts the page was drawn with, to start from instead of loading. */
  constructor(first: AboutUsResponse | null = null) {
    super(first ? new LoadedAboutUs(first) : new InitialAboutUsState());
  }

  protected override async *mapEventToState(event: AboutUsEvent): AsyncGenerator<AboutUsState> {
    if (!(event instanceof LoadAboutUs)) return;
    yield new LoadingAboutUs();
    try {
      const answer = await new AboutUsRepository(new AboutUsApiProvider()).loadAboutUs();
      if (answer.status === ApiResultStatus.SUCCESS) {
        // Parsing happens before the state is yielded, so unreadable data goes straight to the
        // catch block and no `LoadedAboutUs` is emitted.
        yield new LoadedAboutUs(AboutUsResponse.fromJsonMap(answer.data));
      } else if (answer.status === ApiResultStatus.ERROR) {
        yield new LoadErrorAboutUs(answer.message);
      } else if (answer.status === ApiResultStatus.NO_NETWORK) {
        yield new LoadingNetworkErrorAboutUs(answer.message);
      }
    } catch (error) {
      yield new LoadErrorAboutUs(textOf(error));
    }
  }
}
