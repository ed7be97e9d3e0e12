/** What the register lends its commands: the notice line, the list reload and the one saving flag. */
export interface RegisterDeps {
  notify: (text: string) => void;
  reload: () => void;
  setSaving: (saving: boolean) => void;
}
