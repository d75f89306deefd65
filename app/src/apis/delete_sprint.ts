// Created by the home screen beside its other request objects; it has no requests of its own.
export class DeleteSprintApiProvider {}
