// Comments on a sprint's records; its values belong to the feature that uses them.
export const comments_data = {};
