// The user agreement as shipped, hard-wrapped; the dialog shows it reflowed.
import { reflowLegalText } from "./reflowLegalText";

/**
 * Line breaks carry meaning here, because the reflow reads structure from them. A blank line ends
 * a paragraph, and a paragraph's first two lines stay apart, so a heading has to fit on one line.
 * A line starting with digits, a dot and a blank becomes a list item, its wrapped remainder must
 * be indented, and an unindented line after the last item starts a new run. Body text must
 * therefore not wrap so that a line begins with something like "12. ". Section 3 comes out as
 * seven lines: heading, lead-in, four items and the closing sentence. Sections 2 and 12 cite
 * others by number, so renumbering means editing them too.
 */
export const EULA_TEXT = `
Pindrel User Agreement
Version 1.0, in effect from 1 January 2027

1. Scope
This agreement is between you and the publisher of Pindrel and covers the
application, its updates and the documentation that comes with it. By pressing
"Accept and Continue" you agree to these terms. If you do not agree, choose
"Decline and Quit" and do not use the application.

2. Licence
The publisher grants you a personal, non-exclusive, non-transferable licence to
install and use the application on computers that you own or control, for
private or professional work. The licence lasts until it ends as set out in
section 12.

3. Restrictions
You may not:
1. sell, rent, lend or sublicense the application, or offer it as a hosted
   service to others;
2. remove or change any notice of copyright, trademark or licence in the
   application;
3. decompile, disassemble or reverse engineer the application, except where
   the law allows it in spite of this restriction;
4. use the application to break the law or the rights of others.
Any use not allowed by this agreement needs the publisher's written consent.

4. Ownership
The application is licensed, not sold. The publisher and its licensors keep
every right in the application that this agreement does not expressly grant to
you, including copyright and other intellectual property.

5. Your content
Screenshots, images, projects and annotations that you make with the
application belong to you. The publisher claims no right in them and does not
receive them unless you send them somewhere yourself.

6. Screen capture and privacy
The application captures the screen only when you ask it to. Its captures,
projects and settings stay on your computer. The application collects no usage
statistics and sends nothing about you or your documents to the publisher.

7. Text recognition
The application reads the text and finds the faces in your images on your own
computer. Automatic redaction may miss sensitive data or cover too much. Check
every image before you share it; you remain responsible for what you publish.

8. Export destinations
When you export an image to a destination that you have set up, such as a
folder, an image host, an issue tracker or a wiki, the application sends the
image there on your behalf. The services at those destinations are run by
others under their own terms, and the publisher does not answer for them.

9. AI assistants
The application can run a local server through which AI assistants that you
connect drive the editor. The server listens on your own computer only and asks
for a secret token. Anything an assistant does through it counts as done by you.

10. Updates
The application may check for updates and download them. An update becomes
part of the application and falls under this agreement unless it comes with
terms of its own.

11. Third-party components
The application contains components made by others. Their licences, listed in
the notices that come with the application, apply to those components and take
precedence over this agreement where the two differ.

12. Termination
This agreement ends at once when you fail to keep to it. It also ends when you
remove the application from all your computers. When it ends you must stop
using the application; sections 4, 13, 14 and 16 continue to apply.

13. No warranty
The application is provided "as is". To the extent the law allows, the
publisher gives no warranty of any kind, express or implied, including
warranties of merchantability, fitness for a particular purpose and
non-infringement.

14. Limitation of liability
To the extent the law allows, the publisher is not liable for:
1. loss of data, profit, revenue or business;
2. indirect, incidental, special or consequential damages;
3. damages caused by services of others that you reach through the
   application.
Nothing in this agreement limits liability that the law does not allow to be
limited.

15. Changes to this agreement
The publisher may offer a new version of this agreement with a later version of
the application. The application then asks you to accept the new version before
you go on using it.

16. General
If a provision of this agreement is found invalid, the rest remains in effect.
This agreement is the whole agreement between you and the publisher about the
application. Questions about it go to the contact address named in the
application's help.
`;

/** The agreement as the dialog shows it, computed once. */
export const EULA_PARAGRAPHS = reflowLegalText(EULA_TEXT);
