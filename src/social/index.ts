// The social feature's public face: the leaderboard's reads, the friend graph, and the
// home pieces the app mounts. Its screens reach the shell through screens.ts. It imports other features only through
// their index.ts, and below them the navigation layer, the kit, the core and the platform;
// never src/app/.
export { fetchLeaderBoard, fetchUserMeRank, useLeaderBoard } from './leaderboard';
export {
  SubcribeStatus,
  friendsRefresh,
  friendsRequestSent,
  type Friend,
  type FriendRequestReceived,
  type FriendRequestSent,
  type FriendRequestStatus,
  type UserSearchResult,
} from './friends';
export {
  acceptFriendRequest,
  declineFriendRequest,
  getFriendRequestsSent,
  requestButtonOf,
  requestButtons,
  sendFriendRequest,
  useFriendRequestsReceived,
  useFriends,
  useUserSearch,
  type Loaded,
  type RequestButton,
} from './friendsService';
export { UserSearchResultRow, type UserSearchResultRowProps } from './UserSearchResultRow';
export {
  FriendRequestReceivedRow,
  type FriendRequestReceivedRowProps,
} from './FriendRequestReceivedRow';
export { FriendRequestSentRow, type FriendRequestSentRowProps } from './FriendRequestSentRow';
export { HomeRankingButton } from './home/HomeRankingButton';
export { FriendsHeaderButton } from './home/FriendsHeaderButton';
export { AvatarEditor } from './onboarding/AvatarEditor';
