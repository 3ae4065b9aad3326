import type { ImageSourcePropType } from 'react-native';

// The pictures of the bonus row and of the survey partners.
export const bonusImages = {
  video: require('../../../assets/images/video_bonus_icon.png') as ImageSourcePropType,
  survey: require('../../../assets/images/survey_bonus_icon.png') as ImageSourcePropType,
  pollfishBonus: require('../../../assets/images/pollfish_bonus_icon.png') as ImageSourcePropType,
  adjoeBonus: require('../../../assets/images/adjoe_bonus_icon.png') as ImageSourcePropType,
  adjoeLogo: require('../../../assets/images/adjoe_logo.jpg') as ImageSourcePropType,
  cpxResearch: require('../../../assets/images/cpx_research_logo.png') as ImageSourcePropType,
  theoremReach: require('../../../assets/images/thearemreach.png') as ImageSourcePropType,
  tapResearch: require('../../../assets/images/tapresearch_logo.png') as ImageSourcePropType,
  inBrain: require('../../../assets/images/inbrain_logo.png') as ImageSourcePropType,
  pollfish: require('../../../assets/images/pollfish_logo.png') as ImageSourcePropType,
};
