/** A community-referrer application (`recommender/apply`): the region and the residential community. */
export interface RecommenderApplicationRecord {
  province: string;
  city: string;
  /** The district (the region picker's third level). */
  district: string;
  /** The community's address, as typed. */
  address: string;
}
