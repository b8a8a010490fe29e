// Request records of the profile and KYC pages, keys in the server's order.
import { Platform } from 'react-native';

import { versionName } from '../../main/request/apisConstant';
import { record } from '../../main/base/json/records';
import { UserModels } from '../../main/shared/account/userModels';

/** "GetAccountOpen": the associate buyer whose bank account is entered; "mobileno" is a text there. */
export const accountOpenLookup = (distno: number) => UserModels.withZeros({ distno, mobileno: '0', email: '', panno: '', regid: '' });

/** "GetKycStatus": the seller's own number and the downline number or reference number typed. */
export const kycStatusLookup = (ownNumber: number, typed: number) => UserModels.withZeros({ distno: ownNumber, refno: typed, mobileno: '0' });

/** "AccountOpen": the bank account of an associate buyer with its proof. The server spells "ipadress" so. */
export class AddBankAccountRequest extends record({
  aadhar_no: 'int',
  adproof_code: 'int',
  d_acct_no: 'text',
  bank_code: 'int',
  branch_code: 'text',
  distno: 'int',
  feededby: 'text',
  q_no: 'int',
  idproof_code: 'none',
  ipadress: 'text',
  pin_code: 'int',
  proposer: 'int',
  ref_no: 'int',
  sponsor: 'int',
  acct_image: 'text',
}) {}

/** Who entered the account: the platform's app and its version name. */
export const feededBy = () => (Platform.OS === 'android' ? 'Android App v' : 'iOS App v') + versionName();

/** "GetPANFeeded": the associate buyer whose PAN is entered. */
export class PANFeedModel extends record({ distno: 'int' }) {}

/** "UpdatePAN": the PAN and the plain Base64 of the card's photo. */
export class PANUpdateModel extends record({ distno: 'int', distname: 'text', panno: 'text', pan_image: 'text', PostedPANProofFile: 'none' }) {}

/** "UpdateMobile" confirming the number on file. */
export class MobileConfirmRequest extends record({ distno: 'text', mobileno: 'text' }) {}

/** "UpdateMobile" changing the number, with the code sent to the new one. */
export class MobileChangeRequest extends record({ distno: 'text', mobileno: 'text', otp: 'text' }) {}

/** "SendOTP4MobileVerify": a code to the new number. */
export class MobileCodeRequest extends record({ mobileno: 'text' }) {}
