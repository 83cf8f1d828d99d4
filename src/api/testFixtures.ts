// Records and a recording transport shared by the facade tests.
import { AppSubscriptionItem } from '../data/remote/appSubscriptionItem';
import { setTransport, type HttpRequest, type RawAnswer, type Transport } from './http';

const noProperties = { childSwitcher: false, isNationalTeam: false };

/** A followed catalogue item of a type with its identifying ids. */
export function subscription(
  type: number,
  ids: Partial<Record<'hashtagId' | 'projectId' | 'competitionId' | 'teamId', number | null>>,
  title = 'x',
): AppSubscriptionItem {
  return AppSubscriptionItem.fromJson({ id: 1, title, type, properties: { ...noProperties, ...ids }, children: [], position: null });
}

export const ok = (body: unknown): RawAnswer => ({
  status: 200,
  headers: {},
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** Records every request; answers by the URL without its query, 404 where no answer is set. */
export class FakeServer {
  readonly sent: HttpRequest[] = [];
  readonly answers = new Map<string, RawAnswer | Error>();
  private previous: Transport | null = null;

  install(): this {
    this.previous = setTransport(async (request) => {
      this.sent.push(request);
      const answer = this.answers.get(request.url.split('?')[0]);
      if (answer instanceof Error) throw answer;
      return answer ?? { status: 404, headers: {}, body: '' };
    });
    return this;
  }

  uninstall(): void {
    if (this.previous) setTransport(this.previous);
  }

  answer(url: string, answer: RawAnswer | Error): this {
    this.answers.set(url, answer);
    return this;
  }

  /** The URLs sent, in order. */
  urls(): string[] {
    return this.sent.map((r) => r.url);
  }
}
