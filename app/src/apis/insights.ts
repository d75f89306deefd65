// Made by the insights form, which posts its insight itself.
export class InsightsApiProvider {}
