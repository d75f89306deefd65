// Made by the Crazy 8 records, which post their own requests.
export class WareHousePainPointApiProvider {}
