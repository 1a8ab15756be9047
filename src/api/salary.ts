/** One month's salary statement: element 0 of the `data` of `Salary` `GetListSummaryDetail`. */
export interface SalaryStatementRecord {
  duty_day: Figure;
  actual_day: Figure;
  salary_base: Figure;
  overtime_pay: Figure;
  secrecy_pay: Figure;
  business_prohibit_pay: Figure;
  salary_post: Figure;
  examine_score: Figure;
  /** a percentage without its "%" */
  examine_percent: Figure;
  post_merit_pay: Figure;
  full_attendence_reward: Figure;
  meal_expenses: Figure;
  salary_total: Figure;
  leave_chargeback: Figure;
  social_insurance: Figure;
  other_expenses: Figure;
  commission: Figure;
  fill_last_month: Figure;
  total_income: Figure;
  personal_income_tax: Figure;
  actual_income: Figure;
}

/** Shown as sent: a number in its shortest form, a text as it stands, null as nothing. */
export type Figure = number | string | null;
