// What other parts of the console use of the order desk.
export {
  BILL_WAITING_TEXT,
  NO_BILL_NUMBER_MESSAGE,
  PRINT_BLOCKED_MESSAGE,
  printDiningKot,
  printSessionBill,
} from "./print/diningPrint";
export { SessionBillDialog } from "./print/SessionBillDialog";
