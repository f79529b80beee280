/**
 * Pages pushed without a name of the route table (the home card opens the conversion this way).
 * Their names never contain "/pin".
 */
export const pageRouteNames = {
  conversion: 'page:conversion',
  conversionReview: 'page:conversion_review',
} as const;
