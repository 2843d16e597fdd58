/** Service replies of the earnings screen, as the service sends them, for its tests. */
export const walletJson = {
  user_id: 7,
  KoleDaramad: '2500000',
  MojodikifPol: '1234.5',
  PardakhtShode: '1000000',
  DaramadMontazereTaeid: '300000',
  TedadTaeidShode: '12',
  typemontazereBaressi: '3',
};

export const payJson = { id: 1, document_code: '40012345', price: '1500000', user_id: 7, sheba: 'IR000', status: 1, date_pay: '1403-05-21' };

export const chartJson = [
  { YearMonth: '1403-06', tedad: 4, Mablagh: 600000 },
  { YearMonth: '1403-02', tedad: 2, Mablagh: 300000 },
  { YearMonth: '1403-04', tedad: 1, Mablagh: 150000 },
];
