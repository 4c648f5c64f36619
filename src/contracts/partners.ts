/** The agent request ("/add/dailis"). */
export interface AgentRequest {
  /** "省代", "市代" or "区代"; "" while none is chosen. */
  dl_level: string;
  /** The chosen industry (a catalogue class name). */
  dl_hangye: string;
  /** The region: the chosen place's address, or what was typed. */
  dl_region: string;
  /** The SMS code; left out while nothing was typed. */
  userCode?: string;
  lng: number;
  lat: number;
  sj_video: string;
}

/** The real-name certification form ("/save_my_sfz_info"). */
export interface CertificationForm {
  /** Legal name as on the ID card. */
  sfzName: string;
  /** ID-card number (18 characters). */
  sfzCode: string;
  /** Picture URL of the card's front side. */
  sfz1: string;
  /** Picture URL of the card's back side (optional). */
  sfz2: string;
}
