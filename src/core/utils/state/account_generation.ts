/**
 * Counts how often a holder's account data was emptied (sign-out, a refused token), so that an answer asked
 * for before that can tell it belongs to no one any more and is dropped.
 */
export class AccountGeneration {
  private current = 0;

  /** Call as a request starts; the check says whether its answer still belongs to the signed-in account. */
  begin(): () => boolean {
    const at = this.current;
    return () => at === this.current;
  }

  advance(): void {
    this.current++;
  }
}
