// Every feature's slice at once, for the cases that read the whole store. The app itself
// does not import this: each slice joins the store as its feature's code loads.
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
