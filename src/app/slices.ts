// Every feature's slice joins the store as its module loads; loading them all here, before
// anything renders, keeps every slice in the store from the start (in this order).
import '@/shop/affiliation';
import '@/account/auth';
import '@/earn/map';
import '@/shop/marketplace';
import '@/activity/activitySlice';
import '@/steps/pedometer';
import '@/social/ranking';
import '@/shop/redeem';
import '@/social/friends';
import '@/earn/challenge';
import '@/steps/stepsValidation';
import '@/shop/transaction';
import '@/earn/ads';
