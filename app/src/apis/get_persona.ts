// Made by the persona records, which post their own request.
export class GetPersonaAPIProvider {}
