/** How a record relates to the visitor; the visitor's access tests combine these bits. */
export const CheckFlag = Object.freeze({
  Default: 0,
  MasterAccount: 1,
  ParentAccount: 2,
  SubAccount: 4,
  SameUser: 8,
  SameAccount: 16,
  Impersonator: 32,
} as const);

/** Role numbers of the visitor's `Roles`. */
export const Roles = Object.freeze({
  User: 2,
  Administrator: 3,
  Operator: 7,
  Vistrel: 12,
  SAAS: 13,
  Beta: 14,
  Locked: 15,
} as const);

export const FeatureFlag = Object.freeze({ None: 0, Display: 1, Print: 2 } as const);

/** Bits of an event's `settings.type`. */
export const EventType = Object.freeze({ Print: 1, Display: 2, PrintAndDisplay: 3 } as const);

/** Bits of an event's `settings.subType`, tested and set one by one. */
export const EventSubType = Object.freeze({
  None: 0,
  PhotoGrid: 1,
  Mosaic: 2,
  Kiosk: 256,
  VirtualPhotoBooth: 512,
  PhotoBoothKiosk: 1024,
} as const);

const PERMISSION_NAMES = [
  'AllowablePrimaryTags',
  'Analytics_CreateCampaign',
  'Analytics_DeleteCampaign',
  'Analytics_EditCampaign',
  'Analytics_Modulated',
  'Analytics_View',
  'Analytics_ViewCampaign',
  'Analytics_ViewGallery',
  'Analytics_ViewImageRecognitionReports',
  'Analytics_ViewPostInteractiveMap',
  'Analytics_ViewWordCloud',
  'CanAddSocialNetworkAccount',
  'CanEditFeeds',
  'CanRemoveSocialNetworkAccount',
  'CanSetPassword',
  'CanViewSocialNetworkAccount',
  'CreateAccount',
  'CreateEvent',
  'DeleteAccount',
  'DeleteEvent',
  'DeleteUser',
  'Display_AdvanceMosaicDesignSettings',
  'Display_CanEditLiveEventDisplay',
  'Display_CanRemoveTidewallBrand',
  'Display_ChangeHashtagForegroundColor',
  'Display_ChangeMosaicImage',
  'Display_UploadHashtagImage',
  'Display_URLExpiresInDays',
  'EditAccount',
  'EditEvent',
  'EditUser',
  'EndEvent',
  'FeedTypeHashtag',
  'FeedTypeMention',
  'FeedTypeSMS',
  'InviteUser',
  'ManageSiteOption',
  'ManageUserPermission',
  'ManageUserRole',
  'NumberActiveEvents',
  'Prints_CanChangeFooterGraphic',
  'Prints_CanChangeOverlayGraphic',
  'Prints_CanEditLiveEventPrints',
  'Prints_CanLoadBalancePrints',
  'Prints_CanPrintDoubles',
  'Prints_CanReprint',
  'Prints_CanRequestCustomPrintDesign',
  'Prints_CanSetContestMode',
  'Prints_CanSetSocialDetails',
  'Prints_KioskMode',
  'Prints_ViewLiveEventPrintQueue',
  'StartEvent',
  'SupportLevel_Chat',
  'SupportLevel_Email',
  'SupportLevel_Phone',
  'TotalAccounts',
  'TotalFeedFiltersAllowed',
  'TotalFeeds',
  'TotalTeamMembers',
  'ViewAccount',
  'ViewDashboard',
  'ViewEvent',
  'ViewUser',
] as const;

export type PermissionName = (typeof PERMISSION_NAMES)[number];

/** The names of the permissions the service grants; each entry's value is its own name. */
export const AppPermissions = Object.freeze(
  Object.fromEntries(PERMISSION_NAMES.map((name) => [name, name])) as { readonly [N in PermissionName]: N },
);
