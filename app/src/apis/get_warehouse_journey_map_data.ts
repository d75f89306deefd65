// Made by the journey-map records, which post their own requests.
export class GetWareHouseJourneyMapDataApiProvider {}
