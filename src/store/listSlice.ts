import { type ActionReducerMapBuilder, type AsyncThunk, createSlice } from "@reduxjs/toolkit";

/** The state shared by the eight list slices. */
export interface ListSliceState<T> {
  list: T[];
  loading: boolean;
  actionLoading: boolean;
  error: string | null;
  actionError: string | null;
  /** Request id of the newest list load; an older load's outcome changes nothing. */
  loadRequestId: string | null;
}

export function initialListState<T>(): ListSliceState<T> {
  return {
    list: [],
    loading: false,
    actionLoading: false,
    error: null,
    actionError: null,
    loadRequestId: null,
  };
}

// biome-ignore lint/suspicious/noExplicitAny: thunks of every argument and result type share this handling
type AnyThunk = AsyncThunk<any, any, { rejectValue: string }>;

/**
 * Load handling: the reply's named member becomes `list` (an empty list when missing);
 * `onLoaded` takes further members of an accepted reply.
 */
export function addListLoad<S extends ListSliceState<unknown>>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AnyThunk,
  member: string,
  onLoaded?: (state: S, payload: Record<string, unknown> | undefined) => void,
): void {
  builder
    .addCase(thunk.pending, (state, action) => {
      state.loading = true;
      state.error = null;
      state.loadRequestId = action.meta.requestId;
    })
    .addCase(thunk.fulfilled, (state, action) => {
      if (action.meta.requestId !== state.loadRequestId) return;
      state.loadRequestId = null;
      const payload = action.payload as Record<string, unknown> | undefined;
      const list = payload?.[member];
      state.list = Array.isArray(list) ? (list as S["list"]) : ([] as unknown as S["list"]);
      state.loading = false;
      onLoaded?.(state as S, payload);
    })
    .addCase(thunk.rejected, (state, action) => {
      if (action.meta.requestId !== state.loadRequestId) return;
      state.loadRequestId = null;
      state.loading = false;
      state.error = (action.payload as string | undefined) ?? null;
    });
}

/** Change handling: only the marks move; the screen reloads the list when it wants the change shown. */
export function addListChange<S extends ListSliceState<unknown>>(
  builder: ActionReducerMapBuilder<S>,
  ...thunks: AnyThunk[]
): void {
  for (const thunk of thunks) addListChangeWith(builder, thunk, () => {});
}

/** Change handling whose success also does something to the state, such as dropping a deleted record. */
export function addListChangeWith<S extends ListSliceState<unknown>, P>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AnyThunk,
  onDone: (state: S, payload: P) => void,
): void {
  builder
    .addCase(thunk.pending, (state) => {
      state.actionLoading = true;
      state.actionError = null;
    })
    .addCase(thunk.fulfilled, (state, action) => {
      state.actionLoading = false;
      onDone(state as S, action.payload as P);
    })
    .addCase(thunk.rejected, (state, action) => {
      state.actionLoading = false;
      state.actionError = (action.payload as string | undefined) ?? null;
    });
}

/** The argument of a change to one record. */
export interface IdAndBody<B> {
  id: string | number;
  body: B;
}

/** A slice with exactly the list handling: one load into `list` and changes that move only the marks. */
export function createListSlice<T>(name: string, load: AnyThunk, member: string, changes: AnyThunk[]) {
  return createSlice({
    name,
    initialState: initialListState<T>(),
    reducers: {},
    extraReducers: (builder) => {
      addListLoad(builder, load, member);
      addListChange(builder, ...changes);
    },
  });
}

/** The selectors screens read of a list slice. */
export function listSelectors<K extends string, T>(key: K) {
  type WithSlice = Record<K, ListSliceState<T>>;
  return {
    list: (state: WithSlice) => state[key].list,
    loading: (state: WithSlice) => state[key].loading,
    actionLoading: (state: WithSlice) => state[key].actionLoading,
  };
}
