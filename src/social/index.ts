// The social feature's public face: the leaderboard's read, the avatar editor and the
// home pieces the app mounts; the friend graph and its rows stay inside. Its screens
// reach the shell through screens.ts. It imports other features only through their
// index.ts, and below them the navigation layer, the kit, the core and the platform;
// never src/app/.
export { fetchLeaderBoard } from './leaderboard';
export { HomeRankingButton } from './home/HomeRankingButton';
export { FriendsHeaderButton } from './home/FriendsHeaderButton';
export { AvatarEditor, loadAvatarEditor } from './lazyAvatarEditor';
