/*
 * Runs the shared list helpers in a real store, using a small slice of strings. Loads wait until a
 * test settles them by name, which lets the tests choose the order in which overlapping loads
 * finish.
 */
import { configureStore, createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { addListChange, addListLoad, initialListState, type ListSliceState } from "./listSlice";

type Reply = { items?: string[] };
/**
 * Shared by all tests in the file, so each load uses a name of its own.
 */
const gates = new Map<string, { resolve: (v: Reply) => void; reject: (e: unknown) => void }>();

/**
 * The gate is stored while dispatch runs, so a test can settle it straight afterwards. Whatever
 * the rejection was, the catch turns it into the text "Failed to load".
 */
const fetchItems = createAsyncThunk<Reply, string, { rejectValue: string }>(
  "things/fetch",
  (name, { rejectWithValue }) =>
    new Promise<Reply>((resolve, reject) => gates.set(name, { resolve, reject })).catch(() =>
      rejectWithValue("Failed to load"),
    ),
);
const createItem = createAsyncThunk<void, string, { rejectValue: string }>(
  "things/create",
  (name, { rejectWithValue }) => (name === "bad" ? rejectWithValue("Create failed") : undefined),
);

const slice = createSlice({
  name: "things",
  initialState: initialListState<string>(),
  reducers: {},
  extraReducers: (builder) => {
    addListLoad(builder, fetchItems, "items");
    addListChange(builder, createItem);
  },
});

function setup() {
  // A new store for each test keeps lists and flags from carrying over.
  return configureStore({ reducer: { things: slice.reducer } });
}
const state = (store: ReturnType<typeof setup>): ListSliceState<string> => store.getState().things;

describe("list slices", () => {
  it("keep only the newest load's result, whichever finishes last", async () => {
    const store = setup();
    const older = store.dispatch(fetchItems("older"));
    const newer = store.dispatch(fetchItems("newer"));
    gates.get("newer")!.resolve({ items: ["fresh"] });
    await newer;
    expect(state(store)).toMatchObject({ list: ["fresh"], loading: false });
    gates.get("older")!.resolve({ items: ["stale"] });
    // Waiting lets the stale reply reach the reducer before the list is checked; without it the
    // test could pass too early.
    await older;
    expect(state(store).list).toEqual(["fresh"]);
  });

  it("an older failure finishing last neither sets an error nor clears loading of the newer", async () => {
    const store = setup();
    const older = store.dispatch(fetchItems("a"));
    // This load is left unsettled, so `loading` has to stay true after the older one fails.
    store.dispatch(fetchItems("b"));
    gates.get("a")!.reject(new Error("x"));
    await older;
    expect(state(store)).toMatchObject({ loading: true, error: null });
  });

  it("a reply without the member empties the list; a failed load keeps it", async () => {
    const store = setup();
    let load = store.dispatch(fetchItems("1"));
    gates.get("1")!.resolve({ items: ["x"] });
    await load;
    load = store.dispatch(fetchItems("2"));
    gates.get("2")!.reject(new Error("down"));
    await load;
    expect(state(store)).toMatchObject({ list: ["x"], error: "Failed to load" });
    load = store.dispatch(fetchItems("3"));
    // The error goes away as soon as the next load starts, before its reply arrives.
    expect(state(store).error).toBeNull();
    gates.get("3")!.resolve({});
    await load;
    expect(state(store).list).toEqual([]);
  });

  it("a failed change keeps the list and sets actionError; the next change clears it", async () => {
    const store = setup();
    await store.dispatch(createItem("bad"));
    expect(state(store)).toMatchObject({ actionLoading: false, actionError: "Create failed" });
    await store.dispatch(createItem("good"));
    expect(state(store).actionError).toBeNull();
  });
});
