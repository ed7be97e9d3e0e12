// The menu spreadsheet worker: one answer per parse request, no state kept between requests.
import { answerParseRequest, type ParseRequest } from "./menuSheet";

interface WorkerScope {
  onmessage: ((event: MessageEvent<ParseRequest>) => void) | null;
  postMessage(message: unknown): void;
}

const scope = self as unknown as WorkerScope;
scope.onmessage = (event) => scope.postMessage(answerParseRequest(event.data));
