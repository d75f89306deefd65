// Made by the prototype records, which post their own requests.
export class GetWareHousePrototypesApiProvider {}
