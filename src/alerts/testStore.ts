import { makeStore, type RootState } from "../store/store";

/** A store with a signed-in user of the given role, for the alert controls' tests. */
export function signedInStore(
  role: string,
  capabilities: Record<string, unknown> = {},
  slices: Partial<Record<keyof RootState, unknown>> = {},
) {
  return makeStore({
    auth: {
      user: { id: "1", name: "Lakshmi Devi", email: "staff@annapoorna.in", role },
      scope: null,
      capabilities,
      isLoading: false,
      pwLoading: false,
      pwError: null,
      pwSuccess: null,
      restoreRequestId: null,
    },
    ...slices,
  } as never);
}
