/**
 * A listing of the landlord changed (published, edited, given its certificate, stopped,
 * re-listed, its rent changed): pages that show listings load them again.
 */
export class RentHouseChangeEvent {}
