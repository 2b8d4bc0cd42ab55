// Which served page each of the program's sessions belongs to. A page
// re-attaches to a session by naming its id, so knowing an id must not be
// enough: a session belongs to the page it was made for, as the relay sees
// the program answer that page's registration, and only that page may name
// it again. Once the page has ended, no page may.

export class ProgramSessions<Page extends object> {
  private readonly owners = new Map<string, Page>();
  private readonly byPage = new Map<Page, Set<string>>();

  /** The program answered `page`'s registration with session `id`; a session another page holds stays its. */
  opened(id: string, page: Page): void {
    if (this.owners.has(id)) return;
    this.owners.set(id, page);
    let ids = this.byPage.get(page);
    if (ids === undefined) this.byPage.set(page, (ids = new Set()));
    ids.add(id);
  }

  mayResume(id: string, page: Page): boolean {
    return this.owners.get(id) === page;
  }

  /** The page has ended: its sessions are nobody's to resume. */
  forget(page: Page): void {
    for (const id of this.byPage.get(page) ?? []) this.owners.delete(id);
    this.byPage.delete(page);
  }
}
