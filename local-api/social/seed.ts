// Facebook friends of the linked Facebook accounts, by Facebook user id. Only friends who have
// linked their own account too can be found by the import.
export const seedFacebookFriends: Record<string, string[]> = {
  '10158342196540011': ['javier.fernandez', 'irene.alvarez', 'carmen.ruiz'],
};

/** Facebook ids linked by other seeded students. */
export const seedFacebookIds: Record<string, string> = {
  'javier.fernandez': '10158342196540101',
  'irene.alvarez': '10158342196540102',
  'carmen.ruiz': '10158342196540103',
};
