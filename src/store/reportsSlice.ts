/*
 * Holds the overview report and lets only the newest of several overlapping loads change it. Each
 * pending action records its request id, and a fulfilled or rejected action whose id no longer
 * matches is ignored. The outcome that does match clears the id and the loading flag, then leaves
 * either a new report or an error text.
 */
import { createSlice } from "@reduxjs/toolkit";
import { type OverviewReport, reportApi } from "../api/order/reportApi";
import { asyncAction } from "./asyncAction";

export interface ReportsState {
  overview: OverviewReport | null;
  overviewLoading: boolean;
  error: string | null;
  /** Request id of the newest overview load; an older load's outcome changes nothing. */
  loadRequestId: string | null;
}

const initialState: ReportsState = {
  overview: null,
  overviewLoading: false,
  error: null,
  loadRequestId: null,
};

export interface OverviewQuery {
  dateFrom: string;
  dateTo: string;
  restaurantId?: string | number | null;
}

export const fetchOverviewReport = asyncAction<OverviewReport, OverviewQuery>(
  "reports/overview",
  "Failed to load overview",
  ({ dateFrom, dateTo, restaurantId }) => reportApi.getOverviewReport(dateFrom, dateTo, restaurantId),
);

const slice = createSlice({
  name: "reports",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchOverviewReport.pending, (state, action) => {
        state.overviewLoading = true;
        // A second load overwrites the first one's id: after loads A and B start, A's outcome
        // fails the comparison below and B alone ends the spinner.
        state.loadRequestId = action.meta.requestId;
      })
      .addCase(fetchOverviewReport.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.loadRequestId) return;
        state.loadRequestId = null;
        state.overview = action.payload;
        state.overviewLoading = false;
      })
      .addCase(fetchOverviewReport.rejected, (state, action) => {
        if (action.meta.requestId !== state.loadRequestId) return;
        state.loadRequestId = null;
        // The report on show stays; only the error is new.
        state.overviewLoading = false;
        // A rejected action may carry no payload; the error then becomes null, not undefined.
        state.error = action.payload ?? null;
      });
  },
});

export const reportsReducer = slice.reducer;

type WithReports = { reports: ReportsState };
export const selectOverviewReport = (state: WithReports) => state.reports.overview;
export const selectOverviewLoading = (state: WithReports) => state.reports.overviewLoading;
