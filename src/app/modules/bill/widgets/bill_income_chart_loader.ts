/** The chart's code, fetched on demand: the chart library is one of the app's largest pieces. */
export const loadIncomeChart = () => import('./bill_income_chart');
