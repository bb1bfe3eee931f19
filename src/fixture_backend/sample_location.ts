// Where the sample user stands: in central Beijing, at the sample record's location. The fixture
// back end orders the communities near an unknown position from here, and the dev host's
// location fix and its map places start here; the dev host imports it, never the other way.
export const SAMPLE_LOCATION = {
  latitude: 39.9087,
  longitude: 116.3975,
  city: '北京市',
  district: '东城区',
  address: '北京市东城区东长安街',
} as const;
