/*
 * Pins the English catalogue from both sides: the keys it must hold are written out here or
 * derived from RESPONSE_TABLE, and a catalogue key outside those lists is reported too. Most lists
 * are compact, a shared prefix plus the rest of each key, and are expanded into full keys before
 * they are compared. The counts hang together: 84 + 98 + 22 + 11 + 969 gives the total of 1184.
 * Adding or removing a key therefore means changing its list, that list's count and the total, and
 * often an area count as well. Wording is compared only for the phrases the app shows.
 */
import { Languages } from '../../core/phrases';
import { RESPONSE_TABLE } from '../../core/phrases/responseCodes';
import { catalogueGroups } from '.';

/**
 * Repeats survive in this list. One object cannot hold a key twice, but two groups can share one,
 * and flatMap then yields it twice. Comparing this length with the size of the set below is what
 * brings such a clash to light.
 */
const catalogueKeys = Object.values(catalogueGroups).flatMap((group) => Object.keys(group));
/**
 * Used for the membership checks. A key shared by two groups is held once here, so the set can be
 * smaller than the list.
 */
const catalogue = new Set(catalogueKeys);

/** The phrases the app shows, each with its exact text. */
const APP_PHRASES: readonly [string, string][] = [
  ["VSTL_Page_Graphics_Footer_Graphics_Title", "Footer Graphics"],
  ["VSTL_Page_Graphics_Footer_Graphic_Single", "Footer Graphic"],
  ["VSTL_Page_Graphics_Overlay_Graphics_Title", "Overlay Graphics"],
  ["VSTL_Page_Graphics_Overlay_Graphic_Single", "Overlay Graphic"],
  ["VSTL_Page_Graphics_Display_Mosaic_Image_Title", "Mosaic Images"],
  ["VSTL_Page_Graphics_Display_Mosaic_Image_Single", "Mosaic Image"],
  ["VSTL_Page_Graphics_Display_Mosaic_Overlay_Title", "Mosaic Overlays"],
  ["VSTL_Page_Graphics_Display_Mosaic_Overlay_Single", "Mosaic Overlay"],
  ["VSTL_Page_Graphics_Display_PhotoGrid_Logo_Title", "Photo Grid Logos"],
  ["VSTL_Page_Graphics_Display_PhotoGrid_Logo_Single", "Photo Grid Logo"],
  ["VSTL_Page_Graphics_Display_BoothMode_Logo_Title", "Header Logos"],
  ["VSTL_Page_Graphics_Display_BoothMode_Logo_Single", "Header Logo"],
  ["VSTL_Page_Graphics_Background_Image_Title", "Background Images"],
  ["VSTL_Page_Graphics_Background_Image_Single", "Background Image"],
  ["VSTL_Event_Status_Type_draft", "draft"],
  ["VSTL_Event_Status_Type_testing", "testing"],
  ["VSTL_Event_Status_Type_scheduled", "scheduled"],
  ["VSTL_Event_Status_Type_running", "live"],
  ["VSTL_Event_Status_Type_paused", "paused"],
  ["VSTL_Event_Status_Type_completed", "completed"],
  ["VSTL_Event_Status_Type_deleted", "deleted"],
  ["VSTL_Device_Status_Type_online", "Online"],
  ["VSTL_Device_Status_Type_in_use", "In-Use"],
  ["VSTL_Device_Status_Type_offline", "Offline"],
  ["VSTL_Device_Status_Type_initializing", "Initializing"],
  ["VSTL_Device_Status_Type_deactivated", "Decomissioned"],
  ["VSTL_Menu_Devices", "Devices"],
  ["VSTL_Mobile_Device_Page_Location_Access_Alert_Title", "Location Access Required"],
  ["VSTL_Mobile_Device_Page_Location_Access_Alert_Description", "Vistrel requires location access to scan for Vistrel devices."],
  ["VSTL_Mobile_Device_Page_Bluetooth_Required_Error", "Bluetooth needs to be turned on to scan for nearby Vistrel devices!"],
  ["VSTL_Mobile_Device_Page_Bluetooth_Connect_Loading_Message", "Connecting to Vistrel Device..."],
  ["VSTL_Mobile_Device_Page_Bluetooth_Connect_Error_Alert_Title", "Oops!"],
  ["VSTL_Mobile_Device_Page_Bluetooth_Connect_Error_Alert_Description", "Could not connect to the Vistrel, please try again."],
  ["VSTL_Page_DeviceList_Actions_TestPrint", "Test Print"],
  ["VSTL_Page_DeviceList_Actions_TestPrint_Success", "A test print has been sent to the device. You should recieve it momentarily."],
  ["VSTL_Page_DeviceList_Column_Information_MacAddress", "Mac Address"],
  ["VSTL_Page_DeviceList_Column_Information_Last_Ping", "Last Ping Time"],
  ["VSTL_Page_DeviceList_Column_Information_Version", "Version"],
  ["VSTL_Page_DeviceList_Actions_Update_Modal_Auto_Vistrel_Device_Update_Offline", "The device \"{deviceName}\" is due for an update. Please ensure that your device is online to start the update."],
  ["VSTL_Page_DeviceList_Actions_Update_Modal_Auto_Vistrel_Device_Update_Online", "The device \"{deviceName}\" is due for an update. You can trigger the update by clicking the button below. The status light on your Vistrel will begin to cycle through red, green, and blue for a few minutes and then remain solid green once complete."],
  ["VSTL_Page_DeviceList_Actions_Update_Modal_Manual_Vistrel_Device_Update_Offline", "Please connect your device to internet and contact tech support via the chat at the bottom right of the screen to push the update for you."],
  ["VSTL_Page_DeviceList_Actions_Update_Modal_Manual_Vistrel_Device_Update_Online", "Please contact tech support via the chat at the bottom right of the screen to push the update for you."],
  ["VSTL_Mobile_Device_Page_Camera_Access_Alert_Title", "Camera Access Required"],
  ["VSTL_Mobile_Device_Page_Camera_Access_Alert_Description", "Vistrel requires camera access to click new photos for events."],
  ["VSTL_Mobile_Device_Page_Storage_Access_Alert_Title", "Storage Access Required"],
  ["VSTL_Mobile_Device_Page_Storage_Access_Alert_Description", "Vistrel requires storage access to upload images to events."],
  ["VSTL_Menu_Master_Account", "Master Account"],
  ["VSTL_Page_Event_Running_End_Event_Title", "End Event"],
  ["VSTL_Event_Messages_Scheduled_Response", "The event {name} has been scheduled to start at {time} on {date}!"],
  ["VSTL_Event_Messages_Scheduled_End_Response", "The event {name} has been scheduled to end at {time} on {date}!"],
  ["VSTL_Event_Messages_Started_Response", "The event {name} has started!"],
  ["VSTL_Event_Messages_Could_Not_Schedule_Event_Response", "The event {name} could not be scheduled!"],
  ["VSTL_Form_Add_Filters_Caption_Text_Statement_Include", "Posts must also contain “{value}\" in the caption."],
  ["VSTL_Form_Add_Filters_Caption_Text_Statement_Exclude", "Exclude posts that contain “{value}\" in the caption."],
  ["VSTL_Form_Add_Filters_Hashtag_Statement_Include", "Posts must also contain #{value} in the caption."],
  ["VSTL_Form_Add_Filters_Hashtag_Statement_Exclude", "Exclude posts that contain #{value} in the caption."],
  ["VSTL_Form_Add_Filters_Location_Name_Statement_Include", "Posts must also include the name 📍 \"{value}\" in the location tag."],
  ["VSTL_Form_Add_Filters_Location_Name_Statement_Exclude", "Exclude posts that contain the name 📍 \"{value}\" in the location tag."],
  ["VSTL_Form_Add_Filters_Mention_Statement_Include", "Posts must also mention @{value} in the caption."],
  ["VSTL_Form_Add_Filters_Mention_Statement_Exclude", "Exclude posts that mention @{value} in the caption."],
  ["VSTL_Form_Add_Filters_User_Statement_Include", "Only include posts made by @{value}."],
  ["VSTL_Form_Add_Filters_User_Statement_Exclude", "Exclude posts made by @{value}."],
  ["VSTL_Form_Add_Filters_Caption_Text_Title", "Caption Text"],
  ["VSTL_Form_Add_Filters_Location_Title", "Location"],
  ["VSTL_Form_Add_Filters_User_Title", "User"],
  ["VSTL_Form_Add_Filters_Caption_Text_Description", "Require users to have a specific string of text in the caption or exclude posts that contain a specific string of text in the caption.<br /><br />This could be a <strong>hashtag</strong>, a <strong>username</strong>, a <strong>specific word</strong> or <strong>phrase</strong>, or any <strong>string of text</strong> - we will check for a perfect match for every character"],
  ["VSTL_Form_Add_Filters_Location_Name_Description", "Require users to include a location tag in their posts or exclude certain posts that contain a specific location tag."],
  ["VSTL_Form_Add_Filters_User_Description", "Include all posts from a specific user or exclude posts only from a specific user."],
  ["VSTL_Event_Instagram_Not_Authenticated", "The authentication has expired for the selected Instagram account! Please re-authenticate or select a different account."],
  ["VSTL_Event_Twitter_Not_Authenticated", "The authentication has expired for the selected Twitter account! Please re-authenticate or select a different account."],
  ["VSTL_Event_Print_Settings_Social_Details_Title", "Social Details"],
  ["VSTL_Event_Print_Settings_Slider_Description_Top", "Top"],
  ["VSTL_Event_Print_Settings_Slider_Description_Bottom", "Bottom"],
  ["VSTL_Event_Print_Settings_Slider_Description_None", "None"],
  ["VSTL_Event_Messages_User_Blocked_Response", "User blocked successfully!"],
  ["VSTL_Event_Messages_User_UnBlocked_Response", "User un-blocked successfully!"],
  ["VSTL_Event_Messages_Post_Hide_Response", "Post hidden successfully!"],
  ["VSTL_Event_Messages_Post_UnHide_Response", "Post un-hidden successfully!"],
  ["VSTL_Page_Event_Running_Modal_Print_Media_Title", "Print Media"],
  ["VSTL_Page_Event_Running_Modal_Re_Print_Media_Title", "Re-print Media"],
  ["VSTL_Page_Event_Running_Modal_Print_Number_Of_Prints_Title", "How many prints?"],
  ["VSTL_Page_Event_Running_Modal_Re_Print_Number_Of_Prints_Title", "How many reprints?"],
  ["VSTL_Page_Event_Running_Post_Block_User_Confirm_Message", "Are you sure you want to block posts from {userName}?"],
  ["VSTL_Page_Event_Running_Post_UnBlock_User_Confirm_Message", "Are you sure you want to un-block posts from {userName}?"],
];

/**
 * Names are separated by single spaces, and each piece ends in a space before the next is joined
 * on. Without that space, account_name and account_features would fuse into one word and the count
 * would drop to 21. The three pieces hold 12, 5 and 5 names, 22 together.
 */
const RECORD_TYPES =
  'log master_account account user_account sub_account user device event post media client_key account_name ' +
  'account_features account_max_devices_allowed account_embed_allowed_domains resource social_network ' +
  'social_network_type_1 social_network_type_2 social_network_type_3 social_network_type_4 form_template';
/**
 * Built the same way as the record types: pieces of 5, 3 and 3 names, 11 together. They become
 * keys only once their prefix is put in front, further down.
 */
const CONTENT_TYPES =
  'user_avatar account_avatar print_graphics_footer print_graphics_overlay display_graphics_background ' +
  'display_graphics_foreground display_graphics_mosaic_image display_graphics_mosaic_overlay ' +
  'display_graphics_photogrid_logo booth_graphics_logo graphics_background';

/** The other keys: prefix, number of keys, and the rest of each key. */
const OTHER_FAMILIES: readonly [string, number, string][] = [
  ['VSTL_Menu_', 15, 'Dashboard, Events, Campaigns, Accounts, SubAccounts, Graphics, Print_Graphics, Display_Graphics, Social_Networks, CreateAccount, Team, Profile, Help, Support, Logout'],
  ['VSTL_Account_Status_Type_', 3, 'active, archived, deleted'],
  ['VSTL_Features_Type_', 10, '0, None, 1, Display, 2, Print, 3, Both, saas, vistrel'],
  ['VSTL_Device_', 18, 'Tag_prototype, Tag_demo, Tag_updating, Tag_saas, Tag_vistrel, Tag_lte, Tag_warranty, Print_Queue_Status_ready, Print_Queue_Status_queued, Print_Queue_Status_printing, Print_Queue_Status_printed, Print_Queue_Status_failed, Support_Command_connect, Support_Command_disconnect, Support_Command_reboot, Support_Command_restart, Support_Command_start, Support_Command_stop'],
  ['VSTL_EventFeed_Status_Type_', 6, 'pending, starting, running, stopped, webhooks, error'],
  ['VSTL_Search_Filters_', 22, 'Actions_AddFilter, Actions_Cancel, Actions_Confirm, Actions_Reset, Placeholder_HasFilters, Placeholder_EmptyFilters, Title_Account, Title_Features, Title_Role, Title_Status, Title_CreatedDate, Operators_Is, Operators_IsNot, Operators_GreaterThan, Operators_LessThan, Operators_GreaterThanEqualTo, Operators_LessThanEqualTo, Operators_Date_GreaterThan, Operators_Date_LessThan, Operators_Date_GreaterThanEqualTo, Operators_Date_LessThanEqualTo, Operators_Date_Between'],
  ['VSTL_Feed_Type_', 2, 'Hashtag, Mention'],
  ['VSTL_Role_', 12, 'Administrator, Operator, Description_Administrator, Description_Operator, PermissionList_AccountManagement, PermissionList_TeamManagement, PermissionList_EventManagement, PermissionList_Analytics, PermissionList_ResourceManagement, PermissionList_ViewEdit, PermissionList_ViewOnly, PermissionList_StartManageStop'],
  ['VSTL_Permission_', 6, 'Unset, Allow, Deny, Yes, No, Unlimited'],
  ['VSTL_Form_CreateAccount_', 2, 'Title, SubmitButton'],
  ['VSTL_Form_', 2, 'Permissions, ShowPermissions'],
  ['VSTL_Form_Account_', 8, 'Fields_Name, Fields_Name_Required, Fields_Roles, Fields_Roles_Placeholder, Roles_Fields_SectionTitle, Roles_Fields_Is_SAAS_Account, Roles_Fields_Is_Beta_Account, Roles_Fields_Is_Locked_Account'],
  ['VSTL_Form_Sign_Up_', 16, 'Title, Subtitle, Email, Email_Required, Phone_Number, Phone_Number_Required, One_Feature_Required, Success_Card_Title, Sucess_Message, Step_2_Title, Step_2_Description, Step_3_Title, Step_3_Description, Step_4_Title, Step_4_Description, Review_Card_Title'],
  ['VSTL_Form_Create_Event_', 8, 'Title, Submit_Button, Choose_Account_Title, Choose_Account_Description, Event_Name_Title, Account_Selection_Required, Event_Name_Required, Alias_Title'],
  ['VSTL_Form_Edit_Event_', 5, 'Title, Event_Name_Title, Alias_Title, Save_Button, Cancel_Button'],
  ['VSTL_Form_Add_Filters_', 12, 'Hashtag_Title, Mention_Title, Include_Title, Exclude_Title, Blank_Warning, Hashtag_Description, Hashtag_Input_Placeholder, Location_Name_Input_Placeholder, Mention_Description, Mention_Input_Placeholder, User_Input_Placeholder, Caption_Text_Input_Placeholder'],
  ['VSTL_Form_Login_', 7, 'Password_Required, Email_Required, Remember_Me, Sign_In_Button, CreateAccount, Terms_Of_Use, Privacy_Policy'],
  ['VSTL_Form_Reset_Password_', 11, 'Title, Description, Set_Button, Required, Confirm, Mismatch, Success_Redirect, Requirments_Title, Requirement_1, Requirement_2, Requirement_3'],
  ['VSTL_Form_Forgot_Password_', 2, 'Description, Send_Email_Button'],
  ['VSTL_Form_User_Setup_', 7, 'Title, Description, Done_Button, First_Name_Required, Last_Name_Required, Pending_Invite_Message, Success_Redirect'],
  ['VSTL_Form_Change_Password_', 2, 'Title, Description'],
  ['VSTL_Form_Set_New_Password_', 4, 'Title, Description, Required, Confirm'],
  ['VSTL_Form_Invite_User_', 2, 'Invite_Button, Role_Required'],
  ['VSTL_Event_Settings_Update_', 2, 'Message, Fail_Message'],
  ['VSTL_Event_Choose_', 30, 'Feed_Type_Mention, Add_Filters_Title, Add_Filter_Single_Title, Add_Filter_Supported_By_Title, Add_Filters_Warning, Feed_Type_Hashtag, Feeds_Title, Feeds_Hashtag_Card_Title, Feeds_Mention_Card_Title, Feeds_Hashtag_Card_Remove_Title, Feeds_Select_Hashtag_Title, Feeds_Select_Mention_Title, Feeds_Select_Social_Networks_Title, Feeds_Social_Network_Not_selected, Feeds_Select_Hashtag_Placeholder, Feeds_Filters_Title, Feeds_Mention_Instagram_No_Edit, Feeds_Mention_Facebook_No_Edit, Feeds_Mention_Use_Twitter_Feed_Account, Feeds_Mention_Use_Facebook_Feed_Account, Features_Steps_Select_Features_Title, Features_Steps_Print_Settings_Title, Features_Steps_Display_Settings_Title, Features_Steps_Live_Printing_Title, Features_Steps_Live_Display_Title, Features_Feature_Not_Available_Warning, Features_Description, Features_Subtitle, Features_No_Features_Statement, Features_Features_Selected_Statement'],
  ['VSTL_Event_Hashtag_', 4, 'Feed_Summary_Title, Feed_Statement, Feed_Statement_No_Networks, Blank_Warning'],
  ['VSTL_Event_Mention_', 3, 'Feed_Statement, Feed_Statement_No_Networks, Blank_Warning'],
  ['VSTL_Event_Feed_', 3, 'No_Networks, Type_Hashtag_Description, Type_Mention_Description'],
  ['VSTL_Event_Select_', 3, 'Feed_Warning, Social_Network_Warning, Graphic_Modal_Title'],
  ['VSTL_Event_Feeds_Same_', 5, 'Hashtag_Warning, Mention_Warning, Mention_Instagram_Warning, Mention_Twitter_Warning, Mention_Facebook_Warning'],
  ['VSTL_Event_Print_', 15, 'Settings_Edit_Title, Settings_Tab_Default_Design_Title, Settings_Tab_Contest_Mode_Title, Settings_Add_Contest_Mode_Title, Settings_Remove_Contest_Mode_Title, Settings_Settings_Title, Settings_Double_Prints_Title, Settings_Select_Printers_Title, Settings_Selected_Printers_Title, Settings_Select_Printers_Placeholder, Settings_Select_Printer_Config_Split_Load, Settings_Select_Printer_Config_Print_To_All, Settings_Winner_Frequency_Title, No_Devices_Selected_Warning, No_Footer_Warning'],
  ['VSTL_Event_Display_', 23, 'Settings_Edit_Title, Settings_Orientation_Title, Settings_Orientation_Landscape, Settings_Orientation_Portrait, Settings_Effects_Title, Settings_Effects_Type_Color, Settings_Overlay_Title, Settings_Overlay_Type_Text, Settings_Overlay_Type_Image, Settings_Highlight_Frequency_Title, Settings_Highlight_Frequency_Seconds_Text, Settings_Highlight_Duration_Title, Settings_Highlight_Duration_Seconds_Text, Settings_Number_Cells_Title, Settings_Number_Cells_Placeholder, Settings_Alias_Title, Settings_Watermark_Title, Settings_Display_Preview_Title, Settings_Show_Highlighted_Post_Title, No_Mosaic_Image_Warning, No_Mosaic_Overlay_Image_Warning, No_Alias_Warning, Not_Valid_Alias_Warning'],
  ['VSTL_Event_Review_', 8, 'Event_Info_Title, Feeds_Title, Features_Title, Print_Settings_Title, Display_Settings_Title, Selected_Account_Title, Default_Design_Title, Printer_Load_Balancing_Title'],
  ['VSTL_Event_Drawer_', 13, 'Add_Feed_hashtag_Title, Edit_Feed_hashtag_Title, Add_Feed_mention_Title, Edit_Feed_mention_Title, Delete_Feed_Title, Edit_Print_Title, Edit_Display_Title, Add_Print_Title, Add_Display_Title, Remove_DisplaySettings_Title, Remove_PrintSettings_Title, Submit_Action, Cancel_Action'],
  ['VSTL_Modal_', 4, 'Schedule_Event_Title, Schedule_Event_Button_Submit, Schedule_Event_Button_Cancel, Cancel_Event_Button'],
  ['VSTL_Page_Login_', 2, 'ForgotPassword, ForgotPassword_Question'],
  ['VSTL_Page_Master_Account_', 2, 'Display, Display_Full'],
  ['VSTL_Page_AccountsList_', 11, 'Title, Column_Account_Name, Column_Features, Column_Status, Column_Devices, Column_Created_Date, Column_Actions, Archive_Tooltip, Un_Archive_Tooltip, Delete_Tooltip, Un_Delete_Tooltip'],
  ['VSTL_Page_TeamList_', 7, 'Column_User, Column_Role, Column_Last_Activity, Column_Actions, Name_Placeholder, Show_Deleted_Users, Hide_Deleted_Users'],
  ['VSTL_Page_EventList_', 49, 'Column_Date, Column_Event_Name, Column_Feeds, Column_Account, Column_Posts, Column_Images, Column_Users, Column_Reach, Column_Impressions, Column_Status, Column_Actions, Column_Features, Search_Placeholder, Analytics_Tooltip, Display_Tooltip, End_Event_Tooltip, Create_Event_Title, Filters_Search_Placeholder_With_Filters, Filters_Search_Placeholder_No_Filters, Filters_Filter_Type_Account, Filters_Filter_Type_Status, Filters_Filter_Type_Feed_Text, Filters_Filter_Type_Date_Range, Filters_Filter_Type_Account_Tag_Title, Filters_Filter_Type_Status_Tag_Title, Filters_Filter_Type_Feed_Text_Tag_Title, Filters_Filter_Type_Date_Range_Tag_Title, Filters_Account_Placeholder, Filters_Status_Placeholder, Filters_Feed_Text_Placeholder, Filters_Action_Cancel, Filters_Action_Confirm, Add_To_Campaign_Modal_Title, Add_To_Campaign_Choice_Existing, Add_To_Campaign_Choice_New, Add_To_Campaign_Existing_Placeholder, Add_To_Campaign_New_Placeholder, Add_To_Campaign_Existing_Confirm, Add_To_Campaign_New_Confirm, Add_To_Campaign_Existing_Confirm_Error_Message, Add_To_Campaign_New_Confirm_Error_Message, Add_To_Campaign_Success_Response_Message, Delete_Events_Modal_Title, Delete_Events_Modal_Header, Delete_Events_Modal_Subtitle, Delete_Events_Success_Response, Remove_From_Campaign_Title, Remove_From_Campaign_Confirm_Message, Remove_From_Campaign_Success_Message'],
  ['VSTL_Page_AccountList_Filters_', 18, 'Search_Placeholder_With_Filters, Search_Placeholder_No_Filters, Filter_Type_Account, Filter_Type_Features, Filter_Type_Roles, Filter_Type_Status, Filter_Type_Date_Range, Filter_Type_Account_Tag_Title, Filter_Type_Features_Tag_Title, Filter_Type_Status_Tag_Title, Filter_Type_Roles_Tag_Title, Filter_Type_Date_Range_Tag_Title, Account_Placeholder, Features_Placeholder, Status_Placeholder, Roles_Placeholder, Action_Cancel, Action_Confirm'],
  ['VSTL_Page_CampaignList_', 13, 'Column_Date, Column_Campaign_Name, Column_Account, Column_Number_Events, Column_Posts, Column_Users, Column_Reach, Column_Impressions, Column_Actions, Search_Placeholder, Analytics_Tooltip, Delete_Campaign_Tooltip, Create_Campaign_Title'],
  ['VSTL_Page_Team_', 10, 'User_Pending_Invite, User_Never_Logged_In, User_No_Activity, Delete_User, Restore_User, Delete_User_Confirm, Restore_User_Confirm, Resend_Invite, User_Deleted, Request_Password_Reset'],
  ['VSTL_Page_AccountInfo_', 10, 'Page_Title, Sub_Account_Title, Title, Created_Date, Action_Edit, Features, Permissions, View_Permissions, Permissions_Modal_Title, Edit_Roles_Success_Message'],
  ['VSTL_Page_User_', 32, 'Profile_Title, Profile_User_Access_Title, Profile_Accounts_Access_Title, Profile_Display_Name, Profile_Settings_Title, Profile_First_Name, Profile_Last_Name, Profile_Email_Address, Profile_Phone_Number, Profile_Password, Profile_Last_Login, Profile_Last_Activity, Profile_Change_Password, Profile_Set_Password, Profile_Current_Password, Profile_New_Password, Profile_Confirm_Password, Profile_Save_Button, Profile_Cancel_Button, Profile_Edit_Image, Settings_Title, Profile_User_Access_Grant_Access, Profile_User_Access_Grant_Access_Modal_Title, Profile_User_Access_Grant_Access_Modal_Sub_Account, Profile_User_Access_Grant_Access_Select_Placeholder, Profile_User_Access_Grant_Access_Account_Required, Profile_User_Access_Grant_Access_All_Accounts, Profile_User_Access_Revoke_Access_All_Accounts, Profile_User_Access_Revoke_Access, Profile_User_Access_Revoke_Access_Confirm, Profile_User_Access_Revoke_All_Access_Confirm, Profile_User_Access_List_Title_Account_Name'],
  ['VSTL_Page_Graphics_', 58, 'Page_Title, Display_Backgrounds_Title, Display_Foregrounds_Title, Display_Background_Single, Display_Foreground_Single, Upload_New_Button_Title, Upload_New_Modal_Title, Upload_New_Avatar_Modal_Title, Upload_Select_Different, Upload_Drag_And_Drop_Or_Click, Upload_Drag_And_Drop_Here, Upload_File_Size_Warning, Delete_Image_Button_Title, Delete_Image_Confirm_Message, Rotate_Image_Right, Rotate_Image_Left, Vertical_Display_Title, Cropper_Information_Title, Cropper_Description_1, Cropper_Description_2, Cropper_Description_3, Footer_Information_Description, Overlay_Information_Description, Background_Information_Description, BoothMode_Background_Information_Description, Foreground_Information_Description, PhotoGrid_Logo_Information_Description, BoothMode_Logo_Information_Description, Footer_Information_How_To, Overlay_Information_How_To, BoothMode_Background_Information_How_To, Background_Information_How_To, Foreground_Information_How_To, PhotoGrid_Logo_Information_How_To, BoothMode_Logo_Information_How_To, Footer_Specifications_Title, Overlay_Specifications_Title, BoothMode_Background_Specifications_Title, Background_Specifications_Title, Foreground_Specifications_Title, PhotoGrid_Logo_Specifications_Title, BoothMode_Logo_Specifications_Title, Footer_Specification_1, Footer_Specification_2, Footer_Specification_3, Overlay_Specification_1, Overlay_Specification_2, Overlay_Specification_3, Display_Specification_1, Display_Specification_2, PhotoGrid_Specification_1, BoothMode_Specification_1, Background_Specification_1, Background_Specification_2, BoothMode_Background_Specification_1, BoothMode_Background_Specification_2, Specification_Transparent_PNG, Modify_Access_Modal_Placeholder'],
  ['VSTL_Page_Social_Networks_', 45, 'Page_Title, Instagram, Instagram_Business, Twitter, Facebook, Instagram_Table_Title, Facebook_Table_Title, Instagram_Business_Table_Title, Instagram_Business_Help_Subtitle, Instagram_Facebook_Table_Title, Facebook_Help_Subtitle, Twitter_Table_Title, Link_Instagram_Account, Link_Instagram_Business_Account, Link_Facebook_Page, Link_Twitter_Account, Link_1_Account, Link_2_Account, Link_4_Account, Link_3_Account, Account_Remove, Account_Remove_Confirm_Message, Instagram_Hashtags_Title, Instagram_Hashtags_Description, Instagram_Mentions_Title, Instagram_Mentions_Description, Instagram_Business_Title, Instagram_Business_Description, Facebook_Title, Facebook_Description, Facebook_Mentions_Title, Facebook_Mentions_Description, Twitter_Hashtags_Mentions_Title, Twitter_Hashtags_Mentions_Description, Instagram_Connect_Button, Instagram_Business_Connect_Button, Facebook_Connect_Button, Twitter_Connect_Button, Account_Added_Title, Account_Added_Description, Instagram_Business_Added_Description, Facebook_Added_Description, Popup_Message, Select_Instagram_Modal, Select_Facebook_Modal'],
  ['VSTL_Page_Analytics_', 14, 'Title, Download_Button_Title, Download_PDF_Title, Download_CSV_Title, Stat_Posts_Title, Stat_Users_Title, Stat_Images_Title, Event_Start_Title, Event_End_Title, Users_Disclaimer_Tooltip, People_Reached_Tooltip, Impressions_Made_Tooltip, Impressions_Made_Tooltip_Campaign, People_Reached_Tooltip_Campaign'],
  ['VSTL_Page_Event_', 63, 'Analytics_IG_Disclaimer_Statement_Users, Analytics_IG_Disclaimer_Statement_Reach, Analytics_IG_Disclaimer_Statement_Impressions, Running_Title, Running_Start_Event_Title, Running_Pause_Event_Title, Running_Schedule_Event_Title, Running_Test_Event_Title, Running_Modify_Schedule_Event_Title, Running_Cancel_Schedule_Event_Title, Running_Resume_Event_Title, Running_View_Mosaic_Title, Running_Tab_All_Images_Title, Running_Tab_Blocked_Title, Running_Tab_Showing_Title, Running_Tab_Hidden_Title, Running_Tab_Print_Queue_Title, Running_Search_Placeholder, Running_Post_Options_View_Post, Running_Post_Options_Block_User, Running_Post_Options_Unblock_User, Running_Post_Options_Re_Print, Running_Post_Options_Print, Running_Post_Options_Hide_From_Display, Running_Post_Options_Show_On_Display, Running_Post_Options_Comment, Running_Modal_Re_Print_Post_Title, Running_Modal_Print_Post_Title, Running_Modal_Re_Print_Confirm_Title, Running_Modal_Print_Confirm_Title, Running_Modal_Post_Comment_Title, Running_Modal_Post_Comment_Input_Placeholder, Running_Modal_Post_Comment_Button_Confirm_Title, Running_Modal_Post_Comment_Blank_Comment_Warning, Running_Modal_Post_Comment_Comment_Success_Message, Running_Post_Overlay_User_Blocked, Running_Post_Hide_User_Confirm_Message, Running_Post_UnHide_User_Confirm_Message, Running_Add_Feed_Title, Running_Delete_Feed_Title, Running_Delete_Feed_Confirm_Message, Running_View_Post_On_Social_Title, Analytics_Title, Analytics_Tab_Analytics, Analytics_Tab_Gallery, Analytics_Swap_Image_Title, Analytics_Key_Metrics_Title, Analytics_Media_Title, Analytics_Engagement_Title, Analytics_People_Reached_Title, Analytics_Impressions_Made_Title, Analytics_Timeline_Metrics_Title, Analytics_Posts_Per_Hour_Title, Analytics_Posts_Per_Day_Title, Analytics_Advanced_Insights_Title, Analytics_Top_Contributors_Title, Analytics_Top_Influencers_Title, Analytics_Hashtag_Growth_Title, Analytics_Swap_Top_Images_Modal_Title, Analytics_Swap_Top_Images_Modal_Confirm, Analytics_Download_XLSX_Title, Analytics_Download_PDF_Title, Analytics_Download_Loading_Message'],
  ['VSTL_Page_DeviceList_', 21, 'Actions_Update, Actions_Delete, Actions_Updating, Actions_Update_Tooltip, Actions_Update_Modal_Title, Actions_Update_Modal_Desktop_Update_Instructions_Title, Actions_Update_Modal_Desktop_Update_Instruction_1, Actions_Update_Modal_Desktop_Update_Instruction_2, Actions_Update_Modal_Desktop_Update_Instruction_3, Attach_Vistrel_Device_Title, Attach_Vistrel_Device_Modal_Title, Attach_Vistrel_Device_Select_Placeholder, Column_DisplayName, Column_Device, Column_Account, Column_Information, Column_Information_WifiMacAddress, Column_Information_EthMacAddress, Column_Actions, Column_Version, Column_Roles'],
  ['VSTL_Page_DeviceInfo_Tabs_', 3, 'Print_Queue, Events, Support'],
  ['VSTL_Table_PrintQueue_', 8, 'Column_Media, Column_Event, Column_Device, Column_Created_Date, Column_Print_Date, Column_Status, Actions_Mark_Ready, Actions_Re_Print'],
  ['VSTL_Widget_', 9, 'Active_Events_Title, Active_Events_Search_Placeholder, Active_Events_Empty_Text, Active_Events_Start_Event_Button, Recent_Events_Title, Top_Analytics_Total_Posts, Top_Analytics_Total_Users, Top_Analytics_Total_Reach, Top_Analytics_Total_Impressions'],
  ['VSTL_Desktop_App_', 11, 'System_Requirements_Title, System_Requirements_MacOS_Title, System_Requirements_MacOS_Requirement_1, System_Requirements_Windows_Title, System_Requirements_Windows_Requirement_1, System_Requirements_Windows_Requirement_2, System_Requirements_Windows_Requirement_3, MacOS_ReleaseNote_112_Description, MacOS_ReleaseNote_112_Note, Windows_ReleaseNote_112_Description, Windows_ReleaseNote_112_Note'],
  ['VSTL_Mobile_', 3, 'Welcome_Message, Support_Page_Contact_Us, Support_Page_Help_Center'],
  ['Mimicking_', 3, 'Message, MimicUser, RestoreUser'],
];
/**
 * Whole keys, used as they stand without a prefix. They still count towards the areas checked
 * later: two under Page, three under Event, one under Form, and one each for Dashboard and here,
 * eight in all. The last two areas exist only through this list.
 */
const STANDALONE_KEYS = [
  'VSTL_here',
  'VSTL_Dashboard_Start_Event_Button',
  'VSTL_Form_CreateSubAccount_Title',
  'VSTL_Event_Facebook_Not_Authenticated',
  'VSTL_Event_Alias_Title',
  'VSTL_Event_Messages_Scheduled_Cancel_Response',
  'VSTL_Page_Start_Event_Title',
  'VSTL_Page_Create_Event_Title',
];
/**
 * There are 66 names, and each stands for two keys, one for its name and one for its description.
 * The separator is a comma and one space; a comma alone would leave two names joined as one. The
 * 132 keys from here and the 6 of the VSTL_Permission_ family make up the 138 of the Permission
 * area.
 */
const PERMISSION_NAMES =
  'ViewUser, ViewEvent, ViewDashboard, ViewAccount, TotalTeamMembers, SupportLevel_Phone, SupportLevel_Email, SupportLevel_Chat, StartEvent, Prints_ViewLiveEventPrintQueue, Prints_CanSetSocialDetails, Prints_CanSetContestMode, Prints_CanRequestCustomPrintDesign, Prints_CanReprint, Prints_CanPrintDoubles, Prints_CanLoadBalancePrints, Prints_CanEditLiveEventPrints, Prints_KioskMode, Prints_CanChangeOverlayGraphic, Prints_CanChangeFooterGraphic, NumberActiveEvents, ManageUserRole, ManageUserPermission, ManageSiteOption, InviteUser, EndEvent, EditUser, EditEvent, EditAccount, Display_UploadHashtagImage, Display_URLExpiresInDays, Display_ChangeMosaicImage, Display_CanRemoveTidewallBrand, Display_CanEditLiveEventDisplay, Display_ChangeHashtagForegroundColor, Display_AdvanceMosaicDesignSettings, DeleteUser, DeleteEvent, DeleteAccount, CreateEvent, CreateAccount, CanViewSocialNetworkAccount, CanSetPassword, CanRemoveSocialNetworkAccount, CanAddSocialNetworkAccount, Analytics_View, Analytics_ViewCampaign, Analytics_ViewGallery, Analytics_Modulated, Analytics_EditCampaign, Analytics_DeleteCampaign, Analytics_CreateCampaign, AllowablePrimaryTags, TotalAccounts, TotalFeeds, FeedTypeHashtag, FeedTypeMention, FeedTypeSMS, TotalFeedFiltersAllowed, CanEditFeeds, Analytics_ViewWordCloud, Analytics_ViewPostInteractiveMap, Analytics_ViewImageRecognitionReports, DedicatedGraphicDesigner, Display_TypeAllowed, Display_Total';

/**
 * Expands the compact lists into full keys, in a new array on each call. The parts add up to the
 * count the test expects: 8 standalone keys, 687 from the families, 126 for the permission
 * interface groups, 132 for the permission names and 16 release notes, 969 in total. The parts
 * must not overlap, because the test counts distinct keys and a key listed in two places would
 * lower that number.
 */
function otherKeys(): string[] {
  // Copied, because the pushes below would otherwise grow STANDALONE_KEYS itself, and a second
  // call would start from an already filled list.
  const keys = [...STANDALONE_KEYS];
  // The number in the middle of each family is skipped here; the test for each family checks it.
  // Some prefixes contain others, such as VSTL_Form_ and VSTL_Form_Login_, so a key belongs in one
  // family only, with the rest cut to match that family's prefix.
  for (const [prefix, , rests] of OTHER_FAMILIES) {
    // The prefix already ends in an underscore, so the two parts are simply joined:
    // VSTL_Feed_Type_ with "Hashtag, Mention" gives VSTL_Feed_Type_Hashtag and
    // VSTL_Feed_Type_Mention.
    keys.push(...rests.split(', ').map((rest) => prefix + rest));
  }
  // Both ends count, so the groups run from 1 to 36 without a gap. Three of them have nine keys
  // and the other 33 have three: 27 + 99 = 126, the number the area test expects for
  // PermissionInterfaceGroup.
  for (let group = 1; group <= 36; group += 1) {
    // Groups 8, 12 and 16 have a name and a description for each of four variants in place of a
    // single pair, and one Extra like the others. A further group of this kind must be added to
    // this list, or the loop would look for a plain Name key that the group does not have.
    const endings = [8, 12, 16].includes(group)
      ? ['0_Name', '1_Name', 'n_Name', 'Unlimited_Name', '0_Description', '1_Description', 'n_Description', 'Unlimited_Description', 'Extra']
      : ['Name', 'Description', 'Extra'];
    // Group 1 gives VSTL_PermissionInterfaceGroup_1_Name, while group 8 gives
    // VSTL_PermissionInterfaceGroup_8_0_Name, with the variant between the number and the ending.
    keys.push(...endings.map((ending) => `VSTL_PermissionInterfaceGroup_${group}_${ending}`));
  }
  // The names contain underscores of their own, as in Prints_CanReprint, and go into the key
  // unchanged.
  for (const name of PERMISSION_NAMES.split(', ')) {
    // ViewUser, for example, yields VSTL_Permission_Name_ViewUser and
    // VSTL_Permission_Description_ViewUser. A permission with only one of the two texts in the
    // catalogue is reported by the presence check.
    keys.push(`VSTL_Permission_Name_${name}`, `VSTL_Permission_Description_${name}`);
  }
  // Written out because the numbers have gaps, so a counting loop would ask for keys that do not
  // exist. Eight entries with two keys each give the 16 of the ReleaseNote area. The desktop app's
  // release notes are not among them: their keys start with VSTL_Desktop_App_ and are listed in
  // that family.
  for (const version of ['310', '303', '302', '300', '214', '213', '212', '208']) {
    keys.push(`VSTL_ReleaseNote_${version}_Description`, `VSTL_ReleaseNote_${version}_Note`);
  }
  return keys;
}

/**
 * These names come from the response table itself and not from a copy, and they serve as catalogue
 * keys without a prefix. A new row in the table therefore needs a text in the catalogue, and the
 * tests fail until the text is there and the counts of 98 and 1184 have been raised.
 */
const responseNames = RESPONSE_TABLE.map(([name]) => name);
/**
 * The type log becomes RecordType_log. These keys do not begin with VSTL_, so the test by area
 * passes over them and only the group and total checks cover them.
 */
const recordKeys = RECORD_TYPES.split(' ').map((type) => `RecordType_${type}`);
/**
 * The same pattern with a longer prefix: user_avatar becomes
 * GraphicResource_ContentType_user_avatar. These keys are outside the areas as well.
 */
const contentTypeKeys = CONTENT_TYPES.split(' ').map((type) => `GraphicResource_ContentType_${type}`);

describe('English catalogue keys', () => {
  // Both numbers are needed. If one key were dropped and another repeated in a second group, the
  // list would still have 1184 entries, but the set only 1183.
  it('holds each key once, 1184 in all', () => {
    expect(catalogueKeys).toHaveLength(1184);
    expect(catalogue.size).toBe(1184);
  });

  // Each row gives a label for the test title, the expanded keys and the number of distinct keys
  // expected. The rows are built while the tests are being collected, so otherKeys runs once
  // before the first test starts. The five counts add up to the 1184 of the test above, which
  // leaves no room for a key that belongs to two groups.
  it.each([
    ['phrases the app shows', APP_PHRASES.map(([key]) => key), 84],
    ['response messages', responseNames, 98],
    ['record words', recordKeys, 22],
    ['content-type words', contentTypeKeys, 11],
    ['other keys', otherKeys(), 969],
  ])('holds every key of the %s', (_group, keys, count) => {
    // Guards the lists of this file and not the catalogue: a name left out, repeated or run
    // together with its neighbour changes the number before presence is even looked at.
    expect(new Set(keys).size).toBe(count);
    // Comparing the leftover keys with an empty list makes a failure print the absent keys by
    // name, where a plain true or false would only say that something is absent.
    expect(keys.filter((key) => !catalogue.has(key))).toEqual([]);
  });

  // These keys are also part of the "other keys" row. Running each family on its own puts the
  // prefix and its count in the test title, so a failure points to the family concerned, not just
  // to a total of 969 that is off.
  it.each(OTHER_FAMILIES)('holds the keys of the family %s (%i)', (prefix, count, rests) => {
    const rest = rests.split(', ');
    // The count is kept by hand next to the list and must change together with it. For VSTL_Menu_
    // the 15 names must split into 15 parts. The Menu area shows 17, because two more menu keys
    // are among the phrases the app shows.
    expect(rest).toHaveLength(count);
    // The leftovers are shown without their prefix, which the title already gives.
    expect(rest.filter((r) => !catalogue.has(prefix + r))).toEqual([]);
  });

  // The opposite direction of the checks above: those look for listed keys in the catalogue, this
  // one looks for catalogue keys that no list knows. A newly added text fails here by name until
  // its key is entered in one of the lists.
  it('holds no key beyond those groups', () => {
    // The same five sources as the rows above, put in a set so that each of the 1184 lookups is
    // direct. A sixth source would have to be added in both places.
    const expected = new Set([
      ...APP_PHRASES.map(([key]) => key),
      ...responseNames,
      ...recordKeys,
      ...contentTypeKeys,
      ...otherKeys(),
    ]);
    expect(catalogueKeys.filter((key) => !expected.has(key))).toEqual([]);
  });

  // A second count across the same keys, cut along the catalogue's naming and not along the lists
  // of this file. The areas add up to 1050. The other 134 keys are the 98 response messages, 22
  // record words, 11 content-type words and 3 Mimicking_ keys, which do not begin with VSTL_.
  it('has the number of keys of each area', () => {
    const areas: Record<string, number> = {};
    // The filter also makes sure there is a second part to split off, since the prefix ends in an
    // underscore.
    for (const key of catalogueKeys.filter((k) => k.startsWith('VSTL_'))) {
      // The area is the part between the first and second underscore:
      // VSTL_Page_Login_ForgotPassword counts as Page. VSTL_EventFeed_Status_Type_error counts as
      // EventFeed, apart from Event, because whole parts are compared and not beginnings.
      // VSTL_here has nothing after its second part and forms an area of its own.
      const area = key.split('_')[1];
      // The first key of an area finds no entry yet and starts from 0.
      areas[area] = (areas[area] ?? 0) + 1;
    }
    // The comparison covers the whole object, so a new area fails just as a changed number does;
    // the order of the entries does not matter. An area can draw on several lists: Device has 18
    // keys from its family and 5 from the phrases the app shows, 23 together.
    expect(areas).toEqual({
      Page: 390, Permission: 138, Event: 133, PermissionInterfaceGroup: 126, Form: 105, Device: 23, Search: 22,
      Menu: 17, ReleaseNote: 16, Mobile: 13, Role: 12, Desktop: 11, Features: 10, Widget: 9, Table: 8,
      EventFeed: 6, Modal: 4, Account: 3, Feed: 2, Dashboard: 1, here: 1,
    });
  });

  // Only the type of each value is checked here, so the wording of keys outside the phrase list
  // can change without touching this file.
  it('gives a text to every key', () => {
    for (const group of Object.values(catalogueGroups)) {
      // The key is put into both sides of the comparison so that a failure names it; with the type
      // alone, the message would not tell which of the 1184 entries is concerned.
      for (const [key, text] of Object.entries(group)) expect([key, typeof text]).toEqual([key, 'string']);
    }
  });
});

describe('phrases the app shows', () => {
  // One test per phrase, titled with its key. The match is exact to the character, including HTML
  // tags, quotation marks and the pin symbol, so a reworded text must be changed here as well.
  it.each(APP_PHRASES)('%s reads word for word', (key, text) => {
    // Reads through Languages and not from the catalogue groups, so it also shows that the lookup
    // answers for the key. The hasPhrase check comes first because calling an absent entry would
    // throw; with it, the comparison fails with false against the expected text. The phrase is
    // called without values, and placeholders such as {deviceName} are expected to come back
    // unfilled, as they stand in the list.
    expect(Languages.hasPhrase(key) && Languages.phrases[key]()).toBe(text);
  });
});
