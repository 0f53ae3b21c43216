/** One artifact or equipment offer; after the choice the picked one has `status` 1. */
export interface ArtifactorOffer {
  id: number;
  status?: number;
  [field: string]: unknown;
}

/** The artifact or equipment choice (24015). */
export interface ArtifactorEquipData {
  /** 1 once the choice has been made. */
  result?: number;
  /** 1 artifact, 2 equipment. */
  type?: number;
  /** The offers: a list, or a record of offers as the server may send it. */
  list?: ArtifactorOffer[] | Record<string, ArtifactorOffer>;
  [field: string]: unknown;
}
