import { SocketException } from '../toolkit/exceptions';
import type { InternetAddress, ReachabilityProbe } from './reachability-probe';

export type ProbeAnswer = readonly InternetAddress[] | Error;

export const reachableAddress: InternetAddress = {
  address: '127.0.0.1',
  rawAddress: Uint8Array.of(127, 0, 0, 1),
};

/** A probe that answers what the test queued, then its standing answer. */
export class FakeReachabilityProbe implements ReachabilityProbe {
  readonly #queued: ProbeAnswer[] = [];
  /** The answer once the queue is empty: unreachable, as a device without network. */
  standingAnswer: ProbeAnswer = new SocketException('Failed host lookup');
  lookUps = 0;

  answerNext(...answers: ProbeAnswer[]): void {
    this.#queued.push(...answers);
  }

  async lookUp(): Promise<readonly InternetAddress[]> {
    this.lookUps += 1;
    const answer = this.#queued.shift() ?? this.standingAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
