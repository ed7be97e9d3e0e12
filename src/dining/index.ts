// What other parts of the console use of the dining point of sale.
export {
  applyPriceRules,
  describePriceRule,
  formatClockTime,
  type PriceRule,
  type PriceRuleContext,
  parseClockMinutes,
  parseDiningPriceRules,
  priceRuleApplies,
  WEEKDAY_NAMES,
} from "./workspace/menu/priceRules";
