/** The Friends screen's tabs. */
export enum FriendsTab {
  Add = 'Add',
  View = 'View',
  Requests = 'Requests',
}
