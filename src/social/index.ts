// The social feature's public face: the leaderboard's reads.
export { fetchLeaderBoard, fetchUserMeRank, useLeaderBoard } from './leaderboard';
