/**
 * An evaluation of a viewing was submitted (the agent's service, or a comment on the estate):
 * the lists that show viewings and comments load their first page again.
 */
export class CommentListChangeEvent {}
