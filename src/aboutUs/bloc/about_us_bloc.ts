/*
 * Turns a load request into states: first loading, then one outcome chosen by the status of the
 * repository's answer. A success is parsed into an `AboutUsResponse`, and the two failures carry
 * the answer's own message. Anything thrown on the way also ends as a `LoadErrorAboutUs`, so the
 * spinner is not left standing.
 */
import { ApiResultStatus } from '../../common/generic_response';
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

/** Loads the about-us texts once per page. */
export class AboutUsBloc extends Bloc<AboutUsEvent, AboutUsState> {
  constructor() {
    super(new InitialAboutUsState());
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
