import { createSlice } from "@reduxjs/toolkit";

// The operations overview; its load arrives with the data layer.
export interface ReportsState {
  overview: Record<string, unknown> | null;
  overviewLoading: boolean;
  error: string | null;
}

const initialState: ReportsState = { overview: null, overviewLoading: false, error: null };

const slice = createSlice({ name: "reports", initialState, reducers: {} });

export const reportsReducer = slice.reducer;
