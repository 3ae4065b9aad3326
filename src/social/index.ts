// The social feature's public face: the leaderboard's reads, the friend graph, and the
// screens and home pieces the app mounts.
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
