// Latest answer wins: a search field asks again at every keystroke, and an answer that comes
// back after a newer request was sent (or after the field was emptied) must not be shown. Each
// request takes a ticket; starting another or cancelling lapses every ticket handed out before.

/** Thrown by `assertLatest` for an answer whose request has been overtaken. */
export class SupersededAnswer extends Error {
  constructor() {
    super('a newer request has taken this one over');
    this.name = 'SupersededAnswer';
  }
}

export interface AnswerTicket {
  /** Whether no request has been started or cancelled since this ticket was taken. */
  isLatest(): boolean;
  /** Throws `SupersededAnswer` unless the ticket is still the latest. */
  assertLatest(): void;
}

export class LatestAnswer {
  private generation = 0;

  /** A new request: every ticket taken before lapses. */
  next(): AnswerTicket {
    this.generation += 1;
    return this.ticket();
  }

  /** A ticket of the request running now (a further page of the same search). */
  current(): AnswerTicket {
    return this.ticket();
  }

  /** Nothing asked is wanted any more: every ticket lapses. */
  cancel(): void {
    this.generation += 1;
  }

  private ticket(): AnswerTicket {
    const mine = this.generation;
    const isLatest = () => mine === this.generation;
    return {
      isLatest,
      assertLatest: () => {
        if (!isLatest()) throw new SupersededAnswer();
      },
    };
  }
}
