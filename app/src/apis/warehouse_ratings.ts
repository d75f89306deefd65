// Made by the rating and selected-idea records, which post their own requests.
export class WareHouseratingsWHRatingsApiProvider {}
